import { resetAll } from '@/util/resetRegistry';

beforeEach(() => {
  resetAll();
});
