import type { Dispatch } from '@reduxjs/toolkit';

/**
 * Loads a slice: the creator made for `type` dispatches {type, data, status}.
 * The stored-value settings and the table assignment each use it with their own type.
 */
export function initial(type: string) {
  return (data: unknown, status: number) => (dispatch: Dispatch) => {
    dispatch({ type, data, status });
  };
}
