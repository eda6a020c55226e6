/*
 * Renders the badge around a text and checks how the count picks its text and shape, and that the
 * show flag hides the badge but not the child.
 */
import { Text } from 'react-native';
import { render, screen } from '../test-utils';
import { Badge } from './Badge';

describe('Badge', () => {
  // The rows sit at the limits: 9 to 10 changes the shape, 99 to 100 the text.
  it.each([
    [0, '', 'badge-circle'],
    [9, '9', 'badge-circle'],
    [10, '10', 'badge-rounded'],
    [99, '99', 'badge-rounded'],
    [100, '+99', 'badge-rounded'],
  ])('count %i shows "%s" as %s', (count, text, shape) => {
    render(
      <Badge count={count} show>
        <Text>Card</Text>
      </Badge>,
    );
    const badge = screen.getByTestId(shape);
    expect(badge).toHaveTextContent(text);
  });

  it('draws nothing while the show flag is off', () => {
    render(
      <Badge count={5} show={false}>
        <Text>Card</Text>
      </Badge>,
    );
    expect(screen.queryByTestId('badge-circle')).toBeNull();
    expect(screen.getByText('Card')).toBeTruthy();
  });
});
