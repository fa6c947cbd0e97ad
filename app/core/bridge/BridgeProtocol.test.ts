/*
 * Pins the exact JSON text the two message classes write, since the other side of the bridge
 * parses it, and the shape of the callback ids. Function callbacks land in one module-wide map, so
 * each test ends by emptying it and undoing the Math.random mock.
 */
import { BridgeAction, NWBridgeData, WNBridgeData, bridgeCallbacks, genGUID } from './BridgeProtocol';

afterEach(() => {
  bridgeCallbacks.clear();
  jest.restoreAllMocks();
});

describe('genGUID', () => {
  test('gives five groups of 8, 4, 4, 4 and 12 lower-case hexadecimal digits', () => {
    const ids = Array.from({ length: 200 }, genGUID);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test.each([
    [0, '00000000-0000-0000-0000-000000000000'],
    [0.9999999, 'ffffffff-ffff-ffff-ffff-ffffffffffff'],
  ])('keeps four digits per piece at the ends of the random range (%p)', (random, id) => {
    // At 0 a piece is floor(1 × 65536) = 0x10000, and cutting the leading 1 leaves 0000; at
    // 0.9999999 it is 0x1ffff, leaving ffff. The added 1 is what keeps leading zeros.
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(genGUID()).toBe(id);
  });
});

describe('WNBridgeData', () => {
  test.each([
    [new WNBridgeData(BridgeAction.INIT), '{"action":0,"params":[]}'],
    [new WNBridgeData(BridgeAction.REVOKE, ['setTitle', 'a'], 'c1'), '{"action":3,"params":["setTitle","a"],"callback":"c1"}'],
    [new WNBridgeData(BridgeAction.GO, ['Home', {}], null), '{"action":1,"params":["Home",{}]}'],
  ])('%# writes action, params and callback in that order, without an empty callback', (data, text) => {
    expect(String(data)).toBe(text);
  });

  test('a function callback waits in the callback map under a new id', () => {
    const waiting = jest.fn();
    const data = new WNBridgeData(BridgeAction.GET, ['GetShops', {}, {}], waiting);
    // A function cannot travel as JSON, so the message carries its id and the map keeps the
    // function.
    expect(typeof data.callback).toBe('string');
    expect(bridgeCallbacks.get(data.callback as string)).toBe(waiting);
    expect(JSON.parse(String(data))).toEqual({ action: 4, params: ['GetShops', {}, {}], callback: data.callback });
  });
});

describe('NWBridgeData', () => {
  // JSON.stringify turns an undefined array item into null but drops an undefined property, so the
  // refusal text stays second while a missing callback vanishes.
  test.each([
    [new NWBridgeData('c1', [undefined, '参数错误']), '{"callback":"c1","params":[null,"参数错误"]}'],
    [new NWBridgeData('c1'), '{"callback":"c1","params":[]}'],
    [new NWBridgeData('c1', null), '{"callback":"c1","params":[]}'],
    [new NWBridgeData(undefined, [undefined, '未找到调用方法']), '{"params":[null,"未找到调用方法"]}'],
    [new NWBridgeData('cmd', ['bold']), '{"callback":"cmd","params":["bold"]}'],
  ])('%# writes callback then params', (data, text) => {
    expect(String(data)).toBe(text);
  });
});
