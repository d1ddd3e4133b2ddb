import adsJson from './ads.json';
import { ARCHIVE_CATEGORY_ID, archiveMovies } from './archive';
import liveCategoriesJson from './live-categories.json';
import liveChannelsJson from './live-channels.json';
import movieCategoriesJson from './movie-categories.json';
import moviesJson from './movies.json';
import { parseAds, parseCategories, parseChannels } from './parseFixture';
import seriesCategoriesJson from './series-categories.json';
import seriesEpisodesJson from './series-episodes.json';
import type { AdSettings, CategoryRecord, ChannelRecord } from './types';

export type { AdSettings, CategoryRecord, ChannelRecord, ChannelType } from './types';
export { CHANNEL_MEMBERS } from './types';
export { ARCHIVE_CATEGORY_ID, ARCHIVE_SIZE } from './archive';

// Each record file lists its records newest first; that order is the kind's "latest" list and
// also the order of every category's posts.

const LIVE_CATEGORIES = parseCategories(liveCategoriesJson, 'live-categories.json');
const LIVE_CHANNELS = parseChannels(liveChannelsJson, 'live-channels.json');
const MOVIE_CATEGORIES = parseCategories(movieCategoriesJson, 'movie-categories.json');
const SERIES_CATEGORIES = parseCategories(seriesCategoriesJson, 'series-categories.json');
const SERIES_EPISODES = parseChannels(seriesEpisodesJson, 'series-episodes.json');
const ADS = parseAds(adsJson, 'ads.json');

function archiveCategory(): CategoryRecord {
  const category = MOVIE_CATEGORIES.find((candidate) => candidate.cid === ARCHIVE_CATEGORY_ID);
  if (!category)
    throw new Error(`catalogue/movie-categories.json: category ${ARCHIVE_CATEGORY_ID} is missing`);
  return category;
}

// The archive is the oldest stock, so it follows the hand-written movies.
const MOVIES = [...parseChannels(moviesJson, 'movies.json'), ...archiveMovies(archiveCategory())];

export function liveCategories(): readonly CategoryRecord[] {
  return LIVE_CATEGORIES;
}

/** Live channels, newest first. */
export function liveChannels(): readonly ChannelRecord[] {
  return LIVE_CHANNELS;
}

export function movieCategories(): readonly CategoryRecord[] {
  return MOVIE_CATEGORIES;
}

/** Movies newest first, the generated archive included. */
export function movies(): readonly ChannelRecord[] {
  return MOVIES;
}

export function seriesCategories(): readonly CategoryRecord[] {
  return SERIES_CATEGORIES;
}

/** Series episodes, newest first. */
export function seriesEpisodes(): readonly ChannelRecord[] {
  return SERIES_EPISODES;
}

export function adSettings(): AdSettings {
  return ADS;
}

/** A record as the server answers it: its stream address pointing at the given origin. */
export function withOrigin(record: ChannelRecord, origin: string): ChannelRecord {
  if (typeof record.channel_url !== 'string') return record;
  return { ...record, channel_url: record.channel_url.replaceAll('{origin}', origin) };
}
