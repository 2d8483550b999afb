/*
 * Renders the tile and taps its header button, then reads the result back from the screen: the
 * body text is present only while the tile is open, and the button carries the matching expanded
 * state. The cases cover a tile that keeps its own state, one driven by its holder, several
 * sharing one holder's state, and parts drawn according to the state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ExpandableTile } from './expandable_tile';

/**
 * Looked up afresh on each call, so a check after a press or rerender reads the current tree.
 */
const header = () => screen.getByRole('button', { name: 'Question' });
const bodyShown = () => screen.queryByText('Answer') !== null;
const expectExpanded = (expanded: boolean) => (expanded ? expect(header()).toBeExpanded() : expect(header()).toBeCollapsed());

describe('ExpandableTile', () => {
  it.each([
    ['closed', false, [true, false, true]],
    ['open', true, [false, true, false]],
  ])('uncontrolled, starting %s, toggles its body on each tap of the header', (_case, initiallyExpanded, afterTaps) => {
    const onExpandedChange = jest.fn();
    render(
      <ExpandableTile header={<Text>Question</Text>} initiallyExpanded={initiallyExpanded} onExpandedChange={onExpandedChange}>
        <Text>Answer</Text>
      </ExpandableTile>,
    );
    expect(bodyShown()).toBe(initiallyExpanded);
    expectExpanded(initiallyExpanded);
    for (const expected of afterTaps) {
      fireEvent.press(header());
      expect(bodyShown()).toBe(expected);
      expectExpanded(expected);
    }
    // One report per tap and none on mount: starting closed, three taps give [[true], [false],
    // [true]].
    expect(onExpandedChange.mock.calls).toEqual(afterTaps.map((expanded) => [expanded]));
  });

  it('controlled, shows what it is given and only reports a tap', () => {
    const onExpandedChange = jest.fn();
    const { rerender } = render(
      <ExpandableTile header={<Text>Question</Text>} expanded={false} initiallyExpanded onExpandedChange={onExpandedChange}>
        <Text>Answer</Text>
      </ExpandableTile>,
    );
    // The given false wins over initiallyExpanded, since only undefined or null falls back to the
    // tile's own state.
    expect(bodyShown()).toBe(false);
    fireEvent.press(header());
    expect(onExpandedChange).toHaveBeenLastCalledWith(true);
    // The tap asked for true, but the prop is still false, so the body stays hidden until the
    // holder passes the new value.
    expect(bodyShown()).toBe(false);

    rerender(
      <ExpandableTile header={<Text>Question</Text>} expanded onExpandedChange={onExpandedChange}>
        <Text>Answer</Text>
      </ExpandableTile>,
    );
    expect(bodyShown()).toBe(true);
    fireEvent.press(header());
    expect(onExpandedChange).toHaveBeenLastCalledWith(false);
  });

  it('lets a holder keep one tile of several open', () => {
    function Accordion() {
      const [open, setOpen] = useState<string | null>('a');
      return ['a', 'b'].map((id) => (
        <ExpandableTile key={id} testID={`tile-${id}`} header={<Text>{`Q${id}`}</Text>} expanded={open === id} onExpandedChange={(next) => setOpen(next ? id : null)}>
          <Text>{`A${id}`}</Text>
        </ExpandableTile>
      ));
    }
    render(<Accordion />);
    expect(screen.queryByText('Aa')).not.toBeNull();
    // Tile b is closed, so its tap reports true and the holder stores 'b'; tile a then gets
    // expanded={false} and closes without a tap of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Qb' }));
    expect(screen.queryByText('Aa')).toBeNull();
    expect(screen.queryByText('Ab')).not.toBeNull();
  });

  it('draws the header, leading and trailing parts for the state it is in, and no trailing part when given null', () => {
    const { rerender } = render(
      <ExpandableTile
        header={(expanded) => <Text>{expanded ? 'Open title' : 'Closed title'}</Text>}
        leading={<Text>Lead</Text>}
        trailing={(expanded) => <Text>{expanded ? 'v' : '>'}</Text>}
      >
        <Text>Answer</Text>
      </ExpandableTile>,
    );
    expect(screen.getByText('Lead')).toBeTruthy();
    expect(screen.getByText('>')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Closed title/ }));
    expect(screen.getByText('Open title')).toBeTruthy();
    expect(screen.getByText('v')).toBeTruthy();

    // The rerendered tile keeps its open state. Leaving trailing out would bring the default
    // chevron, whereas null draws nothing at the end side.
    rerender(
      <ExpandableTile header={<Text>Question</Text>} trailing={null}>
        <Text>Answer</Text>
      </ExpandableTile>,
    );
    expect(screen.queryByText('v')).toBeNull();
    expect(screen.queryByText('>')).toBeNull();
  });
});
