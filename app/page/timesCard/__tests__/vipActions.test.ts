import { editor, initial_data } from '../vipActions';

// The logger, the tests and the slices match these strings: they never change.
test.each([
  [initial_data({}), 'vip/INIT_VIP_SOURCE'],
  [editor('TicketReward.UseTimes', 2), 'vip/EDITOR_VIP'],
])('%o has the type %s', (action, type) => {
  expect(action.type).toBe(type);
});
