import { lazyView } from '../platform/lazyView';
import type { HandOffViews } from './PlayerHandOff';

const ERROR_SNACK_BAR_MS = 3000;

// The dialogs' code (and the icon font's glyph map) is loaded when one first shows.
const ErrorSnackBar = lazyView(() => import('./HandOffDialogs').then((module) => module.ErrorSnackBar));
const InstallDialog = lazyView(() => import('./HandOffDialogs').then((module) => module.InstallDialog));
const Chooser = lazyView(() => import('./HandOffDialogs').then((module) => module.Chooser));

/** The snack bar and dialogs of the player hand-offs. */
export const handOffViews: HandOffViews = {
  errorSnackBar: (message) => ({
    durationMs: ERROR_SNACK_BAR_MS,
    placement: 'top',
    backgroundColor: '#000000',
    render: (hide) => <ErrorSnackBar message={message} hide={hide} />,
  }),
  installDialog: (openStore) => () => <InstallDialog openStore={openStore} />,
  chooser: (choices) => () => <Chooser choices={choices} />,
};
