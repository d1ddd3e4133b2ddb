/*
 * Maps each API action name to the code that works out its answer. One table row per kind of
 * content gives a name suffix, its lists and whether it has a latest list; the rows are expanded
 * into named actions, and get_ads is added by hand. An answer is just a value and the member it
 * goes under, so checking the key, applying faults and sending stay with the caller.
 */
import {
  adSettings,
  liveCategories,
  liveChannels,
  movieCategories,
  movies,
  seriesCategories,
  seriesEpisodes,
  type CategoryRecord,
  type ChannelRecord,
} from '../catalogue';
import { adsValue, type AdScenario } from './adScenario';
import { categoryJson, categoryPosts, pageOf, recordJson, suggestedFor } from './catalogueAnswers';
import type { Json } from './json';

/** The one member of an answer's body that holds its data. */
export type Wrapper = 'posts' | 'categories' | 'suggested' | 'ads';

export interface ActionAnswer {
  readonly wrapper: Wrapper;
  readonly value: Json;
}

export interface Action {
  /** get_post_detail* go without a key because the app sends none with them. */
  readonly needsKey: boolean;
  answer(params: URLSearchParams, origin: string, adScenario: AdScenario): ActionAnswer;
}

interface Kind {
  /** The real server tells kinds apart by a suffix on the action name. */
  readonly suffix: string;
  /**
   * Functions, so a list is asked for when a request is answered and not when the table is built.
   */
  readonly categories: () => readonly CategoryRecord[];
  readonly records: () => readonly ChannelRecord[];
  /** Only movies and live TV have a "latest" list (get_posts, get_posts2). */
  readonly hasLatest: boolean;
}

const KINDS: readonly Kind[] = [
  { suffix: '', categories: movieCategories, records: movies, hasLatest: true },
  { suffix: '2', categories: liveCategories, records: liveChannels, hasLatest: true },
  { suffix: '3', categories: seriesCategories, records: seriesEpisodes, hasLatest: false },
];

function posts(records: readonly ChannelRecord[], origin: string): Json {
  return records.map((record) => recordJson(record, origin));
}

/**
 * Suffix "3" gives get_category_index3, get_category_posts3 and get_post_detail3 but no
 * get_posts3, so a request for that last name ends as an unknown action.
 */
function kindActions(kind: Kind): [string, Action][] {
  const actions: [string, Action][] = [
    [
      `get_category_index${kind.suffix}`,
      {
        needsKey: true,
        answer: () => ({ wrapper: 'categories', value: kind.categories().map(categoryJson) }),
      },
    ],
    [
      `get_category_posts${kind.suffix}`,
      {
        needsKey: true,
        answer: (params, origin) => ({
          wrapper: 'posts',
          value: posts(categoryPosts(kind.records(), params), origin),
        }),
      },
    ],
    [
      `get_post_detail${kind.suffix}`,
      {
        needsKey: false,
        answer: (params, origin) => ({
          wrapper: 'suggested',
          value: posts(suggestedFor(kind.records(), params), origin),
        }),
      },
    ],
  ];
  if (kind.hasLatest) {
    actions.push([
      `get_posts${kind.suffix}`,
      {
        needsKey: true,
        answer: (params, origin) => ({
          wrapper: 'posts',
          value: posts(pageOf(kind.records(), params), origin),
        }),
      },
    ]);
  }
  return actions;
}

/**
 * A Map finds only the names put in it, so "constructor" is unknown here, where a plain object
 * would hand back an inherited member. Suffixes must differ between kinds, because a later entry
 * with the same name replaces the earlier one.
 */
export const ACTIONS: ReadonlyMap<string, Action> = new Map<string, Action>([
  ...KINDS.flatMap(kindActions),
  [
    'get_ads',
    {
      needsKey: true,
      // The scenario arrives as the third argument, which the other actions leave out.
      answer: (_params, _origin, adScenario) => ({
        wrapper: 'ads',
        value: adsValue(adScenario, adSettings()),
      }),
    },
  ],
]);
