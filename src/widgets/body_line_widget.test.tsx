/*
 * Checks the body-line picker in three parts: the model alone, the rendered widget under taps, and
 * the picture strings against the drawing files. The tap tests compare both the model's choice and
 * the pictures on screen, so an update that reaches only one of them fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { UserExtraInfoType } from '../type/user_extra_info_type';
import { BodyLineModel } from '../view-models/body_line_model';
import { bodyLinePictures } from './body_line_pictures';
import { BodyLineWidget } from './body_line_widget';
import { renderWidget } from '../../test/widget_test_support';

const types = ['straight', 'wave', 'natural'] as const;

/**
 * Reads the selection from the test IDs. A tile counts as off whenever its `on` picture is absent,
 * so also when nothing was rendered.
 */
function shownPictures(): string[] {
  return types.map((type) =>
    screen.queryByTestId(`body_line.${type}.picture.on`) ? `${type}:on` : `${type}:off`,
  );
}

describe('BodyLineModel', () => {
  it('fails when read before a body type was set', () => {
    // The getter has to run inside the arrow function; otherwise its error would escape before
    // `expect` could catch it.
    expect(() => new BodyLineModel().selectedUserExtraInfoType).toThrow();
  });

  it('notifies also when a change clears the choice', () => {
    const model = new BodyLineModel(UserExtraInfoType.wave);
    const listener = jest.fn();
    model.addListener(listener);
    // Wave is already chosen, so this call clears the choice; the next one chooses straight. Each
    // must notify, which makes two calls.
    model.changeType(UserExtraInfoType.wave);
    model.changeType(UserExtraInfoType.straight);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.selectedUserExtraInfoType).toBe(UserExtraInfoType.straight);
  });
});

describe('BodyLineWidget', () => {
  it('selects wave when it is tapped while straight is selected', () => {
    const model = new BodyLineModel(UserExtraInfoType.straight);
    renderWidget(<BodyLineWidget model={model} />);
    fireEvent.press(screen.getByTestId('body_line.wave'));
    expect(model.selectedUserExtraInfoType).toBe(UserExtraInfoType.wave);
    expect(shownPictures()).toEqual(['straight:off', 'wave:on', 'natural:off']);
  });

  it('gives none when the chosen tile is tapped again, and shows every tile unselected', () => {
    const model = new BodyLineModel(UserExtraInfoType.wave);
    renderWidget(<BodyLineWidget model={model} />);
    fireEvent.press(screen.getByTestId('body_line.wave'));
    expect(model.selectedUserExtraInfoType).toBe(UserExtraInfoType.none);
    expect(shownPictures()).toEqual(['straight:off', 'wave:off', 'natural:off']);
    for (const type of types) {
      expect(screen.getByTestId(`body_line.${type}`).props.accessibilityState.selected).toBe(false);
    }
  });

  it('starts with no tile selected for a member without a body type', () => {
    renderWidget(<BodyLineWidget model={new BodyLineModel(UserExtraInfoType.none)} />);
    expect(shownPictures()).toEqual(['straight:off', 'wave:off', 'natural:off']);
    // Shows that the tiles were really drawn, which the list of `off` entries alone would not
    // prove.
    expect(screen.getByText('Straight')).toBeTruthy();
  });
});

describe('bodyLinePictures', () => {
  // One test per key, so a picture added to the table is checked without a change here.
  it.each(Object.keys(bodyLinePictures))('%s matches its drawing in assets/images', (name) => {
    const file = path.join(__dirname, '..', '..', 'assets', 'images', `${name}.svg`);
    // Only the file's text is trimmed: it may end in a newline, but the string in the table must
    // have no white space at either end.
    expect(bodyLinePictures[name as keyof typeof bodyLinePictures]).toBe(
      readFileSync(file, 'utf8').trim(),
    );
  });
});
