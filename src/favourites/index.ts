// What the rest of the app may use of the favourites: the controller and the rows it holds.
export type { FavouritesController } from './FavouritesController';
export type { FavouriteColumn, FavouriteRow } from './favouriteRow';
