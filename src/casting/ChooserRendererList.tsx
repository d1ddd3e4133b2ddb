import { RendererList } from './RendererList';

/** The renderer list the player chooser pushes; back returns to the screen below. */
export function ChooserRendererList({ url }: { url: string }) {
  return <RendererList variant="chooser" url={url} itemRadius={25} />;
}
