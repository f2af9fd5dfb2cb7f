import { resetAllFakes } from '@/test/fakeResets';

beforeEach(() => {
  resetAllFakes();
});
