import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import OnboardingScreen from './index';

afterEach(() => jest.restoreAllMocks());

it('the stand-in goes on to the home tab', () => {
  const recorder = recordDispatches();
  renderWithStore(<OnboardingScreen />);
  expect(recorder.sent).toEqual([{ type: 'Navigation: navigate', payload: { name: 'Home' } }]);
});
