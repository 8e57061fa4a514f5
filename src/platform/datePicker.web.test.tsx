/*
 * Drives the web date picker by calling its input's handlers directly, in the order a browser
 * would. The tests separate a calendar pick, which closes at once, from typing, which is held
 * until Enter or blur, and check that the picker closes at most once.
 */
import { act, create, type ReactTestInstance } from 'react-test-renderer';

import { DatePicker } from './datePicker.web';

/**
 * Months count from 0, so this is 30 December 2026; it is also the latest date in every test.
 */
const today = new Date(2026, 11, 30);

function openPicker(value = today) {
  const onClose = jest.fn();
  let renderer!: ReturnType<typeof create>;
  act(() => {
    renderer = create(
      <DatePicker value={value} maximumDate={today} dark={false} onClose={onClose} />,
    );
  });
  const input: ReactTestInstance = renderer.root.findByType('input');
  const key = (name: string) =>
    act(() => {
      input.props.onKeyDown({ key: name });
    });
  // What the browser does for one key typed into a segment: the key, the new value, the key's end.
  const type = (name: string, valueAfter: string) =>
    act(() => {
      // The key must go down before the change: that marks the change as typed, so the value is
      // held and does not close the picker.
      input.props.onKeyDown({ key: name });
      input.props.onChange({ target: { value: valueAfter } });
      input.props.onKeyUp({ key: name });
    });
  // A change with no key before it is what a calendar pick looks like to the handler.
  const pick = (text: string) => act(() => input.props.onChange({ target: { value: text } }));
  const blur = () => act(() => input.props.onBlur());
  return { input, onClose, key, type, pick, blur };
}

describe('web date picker', () => {
  it('opens at the given date, with today as the latest', () => {
    const { input } = openPicker(new Date(1990, 6, 5));
    expect(input.props.defaultValue).toBe('1990-07-05');
    expect(input.props.max).toBe('2026-12-30');
  });

  it('takes a date picked from the calendar at once, but not one after today', () => {
    const { onClose, pick } = openPicker();
    // Two days past the maximum, so it is ignored and the picker stays open for the next pick.
    pick('2027-01-01');
    expect(onClose).not.toHaveBeenCalled();
    pick('1990-07-05');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(new Date(1990, 6, 5));
  });

  it('a typed date waits for the last key: "1" then "2" is December, not January', () => {
    const { onClose, type, key } = openPicker();
    // Each value is a valid date up to the maximum, so each replaces the one held: 30 January, 30
    // December, 1 December, then 5 December, which Enter hands over.
    type('1', '2026-01-30');
    type('2', '2026-12-30');
    type('0', '2026-12-01');
    type('5', '2026-12-05');
    expect(onClose).not.toHaveBeenCalled();
    key('Enter');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(new Date(2026, 11, 5));
  });

  it('a typed year goes through its short forms without closing', () => {
    const { onClose, type, blur } = openPicker(new Date(2000, 0, 1));
    // The years 1, 19 and 198 are valid dates too, so closing on the first valid value would end
    // the typing early.
    for (const [digit, text] of [
      ['1', '0001-01-01'],
      ['9', '0019-01-01'],
      ['8', '0198-01-01'],
      ['5', '1985-01-01'],
    ] as const)
      type(digit, text);
    expect(onClose).not.toHaveBeenCalled();
    blur();
    expect(onClose).toHaveBeenCalledWith(new Date(1985, 0, 1));
  });

  it.each([
    ['Escape after typing', ['Escape']],
    ['leaving without typing', []],
  ])('%s leaves the date as it was', (_, keys) => {
    const { onClose, type, key, blur } = openPicker();
    if (keys.length) type('1', '2026-01-30');
    for (const name of keys) key(name);
    // After Escape the picker is already closed, so this blur must not call `onClose` again;
    // without typing, the blur itself closes with null.
    blur();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('a typed date after today is not taken: Enter keeps the picker open', () => {
    const { onClose, type, key } = openPicker();
    // A date past the maximum is held as null, which leaves Enter nothing to hand over.
    type('2', '2027-12-30');
    key('Enter');
    expect(onClose).not.toHaveBeenCalled();
  });
});
