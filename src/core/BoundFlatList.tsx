import { useMemo, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import type { Controller } from './Controller';
import { useController } from './useController';

export type BoundFlatListProps<T> = Omit<FlatListProps<T>, 'data'> & {
  /** The controller that owns `data` and refills it in place. */
  readonly controller: Controller;
  readonly data: readonly T[];
  readonly ref?: Ref<FlatList<T>>;
};

/**
 * A FlatList over a list that a controller refills in place. The list object stays the same
 * across a refill, so a FlatList given only the list keeps its old rows; the controller's version
 * tells it to look again. Every grid and row of the app goes through here.
 */
export function BoundFlatList<T>({ controller, data, extraData, ref, ...rest }: BoundFlatListProps<T>) {
  const version = useController(controller);
  const changes = useMemo(
    () => (extraData === undefined ? version : [version, extraData]),
    [version, extraData],
  );
  return <FlatList ref={ref} data={data} extraData={changes} {...rest} />;
}
