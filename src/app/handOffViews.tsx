import type { HandOffViews } from '../player/PlayerHandOff';
import { afterSplashView } from './afterSplashView';

const ERROR_SNACK_BAR_MS = 3000;

// The dialogs come with the code loaded after the splash, not with the first screen's.
const ErrorSnackBar = afterSplashView((piece) => piece.ErrorSnackBar);
const InstallDialog = afterSplashView((piece) => piece.InstallDialog);
const PlayerChooser = afterSplashView((piece) => piece.PlayerChooser);

/** The snack bar and dialogs of the player hand-offs. */
export const handOffViews: HandOffViews = {
  errorSnackBar: (message) => ({
    durationMs: ERROR_SNACK_BAR_MS,
    placement: 'top',
    backgroundColor: '#000000',
    render: (hide) => <ErrorSnackBar message={message} hide={hide} />,
  }),
  installDialog: (openStore) => () => <InstallDialog openStore={openStore} />,
  chooser: (choices) => () => <PlayerChooser choices={choices} />,
};
