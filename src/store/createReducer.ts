import type { Action, Reducer } from 'redux';

import type { ActionType } from './actionTypes';

/**
 * A slice handler. Each handler names the action shape it expects; the table only promises that
 * it is called for its own type, which is why the action parameter is typed `never` here.
 */
export type Handler<S> = (state: S, action: never) => S;

export type HandlerTable<S> = Partial<Record<ActionType, Handler<S>>>;

/**
 * Builds a slice reducer from an initial value and handlers keyed by action type. Any type that is
 * not an own key of the table returns the held value itself, so an unrelated dispatch leaves the
 * slice, and with it the whole state tree, identical.
 */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>): Reducer<S, Action<string>, S | undefined> {
  return (state: S | undefined, action: Action<string>): S => {
    const held = state === undefined ? initialState : state;
    if (!Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return held;
    }
    const handler = handlers[action.type as ActionType] as (state: S, action: Action<string>) => S;
    return handler(held, action);
  };
}
