import React from 'react';
import { Provider } from 'react-redux';

import { store } from '@/store/store';

import { App } from './App';

/** What the platform starts: the app's one store around the root component. */
export default function AppRoot(): React.JSX.Element {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
