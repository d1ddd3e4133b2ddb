import type { DlnaCast } from './DlnaCast';
import type { DlnaDevice } from './DlnaDevice';

/** Shows a command's failure to the user. */
export type FailureToast = (message: string) => void;

const failureText = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Sends one command; a failure is shown with its text, success shows nothing. */
export async function sendCommand(command: () => Promise<unknown>, toast: FailureToast): Promise<void> {
  try {
    await command();
  } catch (failure) {
    toast(failureText(failure));
  }
}

/** "Start Now Player": the device's address set to `url`, then, once that is done, play. */
export function startNowPlayer(
  cast: Pick<DlnaCast, 'setAVTransportURI' | 'play'>,
  device: DlnaDevice,
  url: string,
  toast: FailureToast,
): Promise<void> {
  return sendCommand(async () => {
    await cast.setAVTransportURI(device, url);
    await cast.play(device);
  }, toast);
}
