/*
 * Runs a reducer built from a two-entry handler table on a small counter. One handler adds the
 * query's length and the other returns its state untouched, so the cases can tell a new value from
 * the held one. Identity checks with toBe matter here, since an unrelated action must not produce
 * a new object.
 */
import { actionTypes } from './actionTypes';
import { createReducer } from './createReducer';

type Counter = { count: number };
type SearchQueryUpdate = { type: typeof actionTypes.SEARCH_QUERY_UPDATE; query: string };

const initial: Counter = { count: 0 };

const reducer = createReducer<Counter>(initial, {
  [actionTypes.SEARCH_QUERY_UPDATE]: (state, action: SearchQueryUpdate) => ({ count: state.count + action.query.length }),
  [actionTypes.APP_CLOSE_MENUS]: (state) => state,
});

describe('createReducer', () => {
  it('starts from the initial value when the slice has none yet', () => {
    expect(reducer(undefined, { type: 'SOMETHING_ELSE' })).toBe(initial);
    expect(reducer(undefined, { type: actionTypes.SEARCH_QUERY_UPDATE, query: 'abc' } as SearchQueryUpdate)).toEqual({
      count: 3,
    });
  });

  it('runs the handler of the action type on the held value', () => {
    const held = { count: 2 };
    expect(reducer(held, { type: actionTypes.SEARCH_QUERY_UPDATE, query: 'xy' } as SearchQueryUpdate)).toEqual({
      count: 4,
    });
    expect(held).toEqual({ count: 2 });
  });

  // Names such as toString are inherited by the table from Object.prototype, so a plain lookup
  // would find something to call; PLACE_ADD is a real action type without a handler here.
  it.each(['UNKNOWN', 'toString', 'constructor', 'hasOwnProperty', '__proto__', actionTypes.PLACE_ADD])(
    'returns the held value itself for %s, which is no own key of the table',
    (type) => {
      const held = { count: 5 };
      expect(reducer(held, { type })).toBe(held);
    },
  );

  it('passes on the identity a handler returns', () => {
    const held = { count: 1 };
    expect(reducer(held, { type: actionTypes.APP_CLOSE_MENUS })).toBe(held);
  });
});
