import type { ReactElement } from 'react';

import { CategoryGrid } from '../categories/CategoryGrid';
import { FavouritesScreen } from '../favourites/FavouritesScreen';
import { HomePage } from '../home/HomePage';
import { MainScreen } from '../mainScreen/MainScreen';
import { MainScreenRoot } from '../mainScreen/MainScreenRoot';
import { ConnectivityGate } from '../startup/ConnectivityGate';

let pages: readonly ReactElement[] | undefined;

/** The main screen's five pages, in the order of its tabs: made on first use, shared by every build. */
export function mainScreenPages(): readonly ReactElement[] {
  pages ??= [
    <HomePage key="home" />,
    <CategoryGrid key="live" kind="live" />,
    <CategoryGrid key="movie" kind="movie" />,
    <CategoryGrid key="series" kind="series" />,
    <FavouritesScreen key="favourites" />,
  ];
  return pages;
}

/** The connectivity gate, which shows the main screen and its pages on Wi-Fi or mobile data. */
export function GateScreen() {
  return (
    <ConnectivityGate
      mainScreen={
        <MainScreenRoot>
          <MainScreen pages={mainScreenPages} />
        </MainScreenRoot>
      }
    />
  );
}
