import { addBoostImageItem, deleteBoostImageItem, editorBoost, getBoostSource, initBoost } from '../boostActions';

// The boost's actions kept the flash sale's names when they moved: the strings never change.
test.each([
  [initBoost({}), 'limitSale/INIT_BOOST_SOURCE'],
  [editorBoost('Setting.Votes', 2), 'limitSale/EDITOR_BOOST'],
  [getBoostSource('GoalReward', { Amt: 1 }), 'limitSale/GET_BOOST_SOURCE'],
  [addBoostImageItem('upload/1.png'), 'limitSale/ADD_BOOST_IMAGE_ITEM'],
  [deleteBoostImageItem(0), 'limitSale/DELETE_BOOST_IMAGE_ITEM'],
])('%o has the type %s', (action, type) => {
  expect(action.type).toBe(type);
});
