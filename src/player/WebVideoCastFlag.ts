/**
 * Whether the stream was just handed to Web Video Cast: set by the hand-off, read and cleared by
 * the open player. One instance for the whole process, made by the composition root.
 */
export class WebVideoCastFlag {
  webVideoCastLaunched = false;
}
