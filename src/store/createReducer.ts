import type { Action, Reducer, UnknownAction } from 'redux';

import type { ActionType } from './actionTypes';

/**
 * A slice handler for action type T. A handler names the action shape it expects; that shape must
 * carry the handler's own type (checked in both directions, as for methods), so a handler cannot
 * sit under another type's key.
 */
export type Handler<S, T extends string> = { handle(state: S, action: Action<T>): S }['handle'];

export type HandlerTable<S> = { [T in ActionType]?: Handler<S, T> };

/**
 * Builds a slice reducer from an initial value and handlers keyed by action type. Any type that is
 * not an own key of the table returns the held value itself, so an unrelated dispatch leaves the
 * slice, and with it the whole state tree, identical.
 */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>): Reducer<S, UnknownAction, S | undefined> {
  return (state: S | undefined, action: UnknownAction): S => {
    const held = state === undefined ? initialState : state;
    if (!Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return held;
    }
    const handler = handlers[action.type as ActionType] as Handler<S, string>;
    return handler(held, action);
  };
}
