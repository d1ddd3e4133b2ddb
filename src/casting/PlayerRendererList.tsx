import { useServices } from '../app/ServicesContext';
import { useBackEntry } from '../core/useBackHandling';
import { RendererList } from './RendererList';

/**
 * The renderer list the built-in player gives its place to. Back opens a new player for the same
 * stream in its place, so that the user returns to what they were watching.
 */
export function PlayerRendererList({ url, userAgent }: { url: string; userAgent: string | undefined }) {
  const { router } = useServices();
  useBackEntry(() => {
    router.replace('streamPlayer', { url, userAgent });
    return true;
  });
  return <RendererList variant="player" url={url} itemRadius={10} />;
}
