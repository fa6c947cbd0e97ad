import { addRadWallImageItem, editorRedWall, getRedWallSource, initRedWall } from '../redWallActions';

// The logger, the tests and the slices match these strings: they never change.
test.each([
  [initRedWall({}), 'redWall/INIT_REDWALL_SOURCE'],
  [editorRedWall('ActivityInfo.ActivityName', 'x'), 'redWall/EDITOR_REDWALL'],
  [getRedWallSource({ Amt: 1 }), 'redWall/GET_REDWALL_SOURCE'],
  [addRadWallImageItem([]), 'redWall/ADD_REDWALL_IMAGE_ITEM'],
])('%o has the type %s', (action, type) => {
  expect(action.type).toBe(type);
});
