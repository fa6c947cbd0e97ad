// The activity slice groups that several features fill: each feature adds its
// sub-slices' states to a group here (`declare module`) and registers their
// reducers into it with `registerSlices({ group: { sub } })`.

/** The flash sale's records, and the boost's beside them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface LimitSaleState {}

/** The red-packet wall's record, and the times card's and member benefits' beside it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface RedWallState {}

declare module '../../core/AppStore' {
  interface RootState {
    limitSaleStore: LimitSaleState;
    RedWall: RedWallState;
  }
}
