import { configure } from '@testing-library/react-native';

import { resetAll } from '@/util/resetRegistry';

// Component tests wait on real requests to the stand-in server; a loaded CI machine can take well over
// the library's one-second default to answer, which is a slow run, not a fault.
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  resetAll();
});
