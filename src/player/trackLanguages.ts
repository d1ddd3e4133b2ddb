import { describeFailure, type Log } from '../core/debugLog';
import type { Preferences } from '../platform/preferences';
import type { MediaTrack } from '../platform/videoEngine';

const AUDIO_KEY = 'preferredAudioLanguage';
/** '' keeps subtitles off. */
const SUBTITLE_KEY = 'preferredSubtitleLanguage';

export interface PreferredLanguages {
  readonly audio?: string;
  /** '' for subtitles off. */
  readonly subtitles?: string;
}

/** The audio and subtitle languages last chosen in the player, kept in the preferences. */
export class TrackLanguages {
  constructor(
    private readonly prefs: () => Promise<Preferences>,
    private readonly log: Log,
  ) {}

  async load(): Promise<PreferredLanguages> {
    try {
      const prefs = await this.prefs();
      const [audio, subtitles] = await Promise.all([
        prefs.getString(AUDIO_KEY),
        prefs.getString(SUBTITLE_KEY),
      ]);
      return { audio, subtitles };
    } catch (failure) {
      this.log(describeFailure(failure));
      return {};
    }
  }

  save(kind: 'audio' | 'subtitles', language: string): void {
    this.prefs()
      .then((prefs) => prefs.setString(kind === 'audio' ? AUDIO_KEY : SUBTITLE_KEY, language))
      .catch((failure: unknown) => this.log(describeFailure(failure)));
  }
}

const primary = (language: string) => language.toLowerCase().split(/[-_]/)[0];

/** The track in the language asked for, its primary subtag enough ("en" finds "en-GB"). */
export function trackInLanguage(tracks: readonly MediaTrack[], language: string): MediaTrack | undefined {
  if (language === '') return undefined;
  return (
    tracks.find((track) => track.language.toLowerCase() === language.toLowerCase()) ??
    tracks.find((track) => track.language !== '' && primary(track.language) === primary(language))
  );
}
