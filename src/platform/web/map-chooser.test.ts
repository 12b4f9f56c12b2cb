// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { Position } from '../location';
import { chooseOnMap } from './map-chooser';

const chooser = () => document.querySelector<HTMLElement>('.map-chooser');
const input = (name: string) =>
  chooser()!.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * Matches the button's whole text; a button that is not there makes the test throw here.
 */
const tap = (text: string) =>
  [...chooser()!.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
const error = () => chooser()!.querySelector('.map-chooser-error')!.textContent;
const HERE: Position = { latitude: 30.5728, longitude: 104.0668 };
/**
 * A zero timer runs after the promise callbacks already waiting, so a position that has resolved
 * is in the fields by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

// The open form is remembered in the module, so a form left behind would be handed to the next
// test. Cancelling clears both the page and that memory.
afterEach(() => {
  if (chooser()) tap('取消');
});

describe('the browser map chooser', () => {
  it('starts at the device position and hands back the written address and point', async () => {
    const choice = chooseOnMap(() => Promise.resolve(HERE));
    await settle();
    // Six decimals are written whatever the number has: 30.5728 becomes 30.572800.
    expect([input('latitude').value, input('longitude').value]).toEqual([
      '30.572800',
      '104.066800',
    ]);
    // The spaces around the address are there to be trimmed. The latitude is left as the device
    // gave it, so the answer mixes a filled and a written value.
    input('address').value = ' 成都市武侯区天府大道 ';
    input('longitude').value = '104.1';
    tap('确定');
    await expect(choice).resolves.toEqual({
      status: 'chosen',
      place: { latitude: 30.5728, longitude: 104.1, name: '', address: '成都市武侯区天府大道' },
    });
    expect(chooser()).toBeNull();
  });

  // Each row has one wrong field. `91` is a well-formed number and fails on the limit of 90, while
  // `104,0` fails on its comma before any limit is looked at.
  it.each([
    ['no address', '', '30.5', '104.0', '请填写地址'],
    ['an empty latitude', '天府大道', '', '104.0', '请填写有效的经纬度'],
    ['a latitude beyond 90', '天府大道', '91', '104.0', '请填写有效的经纬度'],
    ['a longitude that is no number', '天府大道', '30.5', '104,0', '请填写有效的经纬度'],
  ])('stays open with %s and says what is missing', async (_, address, lat, lng, message) => {
    // The position is null, so nothing fills the latitude that one row leaves empty. The choice
    // stays pending until the cancel after the test.
    void chooseOnMap(() => Promise.resolve(null));
    input('address').value = address;
    input('latitude').value = lat;
    input('longitude').value = lng;
    tap('确定');
    await settle();
    expect(chooser()).not.toBeNull();
    expect(error()).toBe(message);
  });

  it('hands back a cancel, and a position that comes after the user wrote changes nothing written', async () => {
    // Keeping the resolver lets the test decide when the position arrives, here after the user has
    // written.
    let arrive: (p: Position) => void = () => {};
    const choice = chooseOnMap(() => new Promise((r) => (arrive = r)));
    // a second tap while the chooser is open opens no second one
    expect(chooseOnMap(() => Promise.resolve(HERE))).toBe(choice);
    expect(document.querySelectorAll('.map-chooser')).toHaveLength(1);
    input('latitude').value = '31';
    arrive(HERE);
    await settle();
    // Each field is judged alone: the written latitude stays and the empty longitude is filled.
    expect([input('latitude').value, input('longitude').value]).toEqual(['31', '104.066800']);
    tap('取消');
    await expect(choice).resolves.toEqual({ status: 'cancelled' });
    expect(chooser()).toBeNull();
  });
});
