import { render, screen, within } from '@testing-library/react-native';

import { PlaceholderScreen } from './placeholder_screen';

jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

describe('the stand-in page', () => {
  it.each([
    ['a page behind it', true, 1],
    ['nothing behind it (it replaced the splash)', false, 0],
  ])('has a back button only with a page to go back to: %s', (_name, canGoBack, backButtons) => {
    render(<PlaceholderScreen route={{ key: 'k', name: 'OnboardingPage' }} navigation={{ canGoBack: () => canGoBack }} />);
    expect(screen.queryAllByTestId('app-bar-back')).toHaveLength(backButtons);
  });

  it('names its route in the bar as written and shows its parameters', () => {
    // No navigation object is passed here, so the page falls back to having no back button. The
    // compact JSON of the parameters is compared as text.
    render(<PlaceholderScreen route={{ key: 'k', name: 'ChildFormPage', params: { childId: 7 } }} />);
    expect(within(screen.getByTestId('app-bar')).getByText('ChildFormPage')).toBeTruthy();
    expect(screen.getByTestId('route-name')).toHaveTextContent('ChildFormPage');
    expect(screen.queryByText('Childformpage')).toBeNull();
    expect(screen.getByTestId('route-params')).toHaveTextContent('{"childId":7}');
  });
});
