import type { UnknownAction } from '@reduxjs/toolkit';
import { useContext, type ComponentType } from 'react';
import { connect, Provider, ReactReduxContext } from 'react-redux';

import { AppStore, type AppDispatch, type RootState } from './AppStore';
import type { ScreenComponent } from './navigation/ScreenOptions';

/** The slices a screen reads, by the property it reads each under. */
export type SliceSelectors = Readonly<Record<string, (state: RootState) => unknown>>;

/** The creators a screen calls, by property; each one's result is dispatched. */
export type SliceCreators = Readonly<Record<string, (...args: any[]) => unknown>>;

/** What the store gives a bound screen: its slices, its creators ready to dispatch, and the dispatch itself. */
export type BoundProps<S extends SliceSelectors, C extends SliceCreators> = { [K in keyof S]: ReturnType<S[K]> } & {
  [K in keyof C]: (...args: Parameters<C[K]>) => void;
} & { dispatch: AppDispatch };

/** A creator as a bound screen calls it: its arguments, with the result dispatched. */
export type Bound<F extends (...args: never[]) => unknown> = (...args: Parameters<F>) => void;

type Statics = Pick<ScreenComponent, 'navigationOptions'>;

/**
 * Binds a screen to the app's store: it gets the slices named in `slices` as
 * properties, renders again when one of them changes (and only then), and
 * gets each creator of `creators` as a property that dispatches what the
 * creator returns, beside `dispatch` itself. Where no store provider is above
 * it, as in a screen rendered outside the app's root, it brings the app's
 * store itself. The screen's header options go with it.
 *
 *   export const LimitSaleSettingRoute = bindSlices(
 *     { main: (state) => state.limitSaleStore.main },
 *     { changeField, initial },
 *   )(LimitSaleSetting);
 */
export function bindSlices<S extends SliceSelectors, C extends SliceCreators = Record<never, never>>(slices: S, creators?: C) {
  const mapState = (state: RootState) => {
    const props: Record<string, unknown> = {};
    for (const [name, select] of Object.entries(slices)) props[name] = select(state);
    return props;
  };
  const mapDispatch = (dispatch: AppDispatch) => {
    const props: Record<string, unknown> = { dispatch };
    for (const [name, create] of Object.entries(creators ?? {})) {
      props[name] = (...args: unknown[]) => {
        dispatch(create(...args) as UnknownAction);
      };
    }
    return props;
  };
  return <P extends Partial<BoundProps<S, C>>>(Screen: ComponentType<P> & Statics): ComponentType<Omit<P, keyof BoundProps<S, C>>> & Statics => {
    const Connected = connect(mapState, mapDispatch)(Screen as ComponentType<object>) as unknown as ComponentType<object>;
    function Bound(props: Omit<P, keyof BoundProps<S, C>>) {
      const context = useContext(ReactReduxContext);
      const screen = <Connected {...(props as object)} />;
      return context ? screen : <Provider store={AppStore}>{screen}</Provider>;
    }
    Bound.displayName = `Bound(${Screen.displayName ?? Screen.name})`;
    Bound.navigationOptions = Screen.navigationOptions;
    return Bound;
  };
}
