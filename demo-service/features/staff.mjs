// Staff incentives: each shop's staff with the tables they serve by business
// time span (kept, so a save shows when the assignment is opened again), the
// shops with incentive rules of their own, the stored-value reward reports, and
// the encourage rewards: each merchant's rules, the rewards by kind and period,
// the rewards not paid out yet (kept until marked as paid) and a staff
// member's own figures.
import { dayOf, dayText } from '../facts/calendar.mjs';
import { factsOf } from '../facts/index.mjs';
import { daySums } from '../facts/restaurantFigures.mjs';
import { fail } from '../protocol/envelope.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ StaffId: number, BusinessTimespanId: number, DiningTableId: number, StaffTableMapId: number }} Binding
 * @typedef {{ StaffId: number, StaffName: string, TotalNotSendRewardCount: string }} Unpaid
 * @typedef {{ bindings: Record<string, Binding[]>, nextMapId: number, orgSettings: Record<string, Record<string, unknown>>, ownRules: Record<string, string[]>, lastShop: Record<string, string>, recordTimes?: Record<number, string>, encourageSettings?: Record<string, Record<string, unknown>>, unpaid?: Record<string, Unpaid[]> }} StaffData
 */

/** Every shop's staff: the shop's number in front of the member's. */
const ROSTER = [
  [1, '张晓燕'],
  [2, '李建国'],
  [3, '王芳'],
  [4, '赵磊'],
  [5, '陈静'],
];

/** Top-ups of the records after the first, in turn. */
const TOP_UPS = [200, 500, 300, 1000];
/** @param {number} n */
const topUpOf = (n) => (n === 0 ? 100 : (TOP_UPS[n % TOP_UPS.length] ?? 100));

const SPANS = [
  [0, '全天'],
  [1, '午市'],
];

/** @param {import('../protocol/store.mjs').Store} store @returns {StaffData} */
function data(store) {
  return (store.data.staffIncentives ??= { bindings: {}, nextMapId: 1000, orgSettings: {}, ownRules: {}, lastShop: {} });
}

/** @param {Context} ctx */
const merchantOf = (ctx) => /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant);

/** The merchant's shops, without the chain centre. @param {Context} ctx */
const shopsOf = (ctx) => merchantOf(ctx).Shops.filter((shop) => !shop.IsCenter);

/** The shop named by a field: only one of the signed-in merchant's. @param {Context} ctx @param {unknown} value */
function shopNamed(ctx, value) {
  const code = String(value ?? '').trim();
  const index = shopsOf(ctx).findIndex((shop) => shop.ShopCode === code);
  if (index < 0) throw fail('门店不存在');
  return { code, index, shop: shopsOf(ctx)[index] };
}

/** @param {number} shopIndex */
const staffOf = (shopIndex) => ROSTER.map(([n, name]) => ({ StaffId: (shopIndex + 1) * 100 + Number(n), StaffName: String(name) }));

/** The shop's floors with their tables, from its facts. @param {Context} ctx @param {string} code */
function floorsOf(ctx, code) {
  const facts = factsOf(ctx.store, merchantOf(ctx));
  const shop = facts?.shops.find((entry) => entry.ShopCode === code);
  if (!shop) return [];
  return shop.profile.floors.map(([FloorName], floor) => ({
    FloorId: floor + 1,
    FloorName,
    Tables: shop.tables
      .map((table, index) => ({ table, index }))
      .filter(({ table }) => table.floor === floor)
      .map(({ table, index }) => ({ DiningTableId: (floor + 1) * 1000 + index + 1, TableName: table.name })),
  }));
}

/**
 * The shop's bindings; at first the first member serves two tables of the
 * first floor all day and one of the second at noon, the second member the
 * third table all day and the first one at noon.
 * @param {Context} ctx @param {string} code @param {number} shopIndex
 */
function bindingsOf(ctx, code, shopIndex) {
  const store = data(ctx.store);
  if (!store.bindings[code]) {
    const floors = floorsOf(ctx, code);
    const [first, second] = /** @type {[{ StaffId: number }, { StaffId: number }]} */ (/** @type {unknown} */ (staffOf(shopIndex)));
    const tables = floors[0]?.Tables ?? [];
    const upstairs = floors[1]?.Tables ?? [];
    /** @type {[number, number, number | undefined][]} */
    const start = [
      [first.StaffId, 0, tables[0]?.DiningTableId],
      [first.StaffId, 0, tables[1]?.DiningTableId],
      [first.StaffId, 1, upstairs[0]?.DiningTableId],
      [second.StaffId, 0, tables[2]?.DiningTableId],
      [second.StaffId, 1, tables[0]?.DiningTableId],
    ];
    store.bindings[code] = start
      .filter(([, , table]) => table !== undefined)
      .map(([StaffId, BusinessTimespanId, DiningTableId]) => ({ StaffId, BusinessTimespanId, DiningTableId: Number(DiningTableId), StaffTableMapId: store.nextMapId++ }));
  }
  return store.bindings[code];
}

/** @param {unknown} text */
function parsed(text) {
  try {
    return JSON.parse(String(text ?? ''));
  } catch {
    throw fail('设置数据错误');
  }
}

/**
 * The bindings sent: those with a key of the shop's keep it, the others get
 * a new one.
 * @param {Context} ctx @param {string} code @param {unknown} list
 */
function bindingsSent(ctx, code, list) {
  if (!Array.isArray(list)) throw fail('设置数据错误');
  const store = data(ctx.store);
  const known = new Set((store.bindings[code] ?? []).map((binding) => binding.StaffTableMapId));
  return list.map((entry) => {
    if (typeof entry !== 'object' || entry === null) throw fail('设置数据错误');
    const StaffId = Number(entry.StaffId);
    const DiningTableId = Number(entry.DiningTableId);
    const BusinessTimespanId = Number(entry.BusinessTimespanId ?? 0);
    if (![StaffId, DiningTableId, BusinessTimespanId].every(Number.isFinite)) throw fail('设置数据错误');
    const id = Number(entry.StaffTableMapId);
    return { StaffId, BusinessTimespanId, DiningTableId, StaffTableMapId: known.has(id) ? id : store.nextMapId++ };
  });
}

/** The merchant's shops with their own rules; the first shop has them at first. @param {Context} ctx */
export function ownRuleShops(ctx) {
  const code = merchantOf(ctx).MerchantCode;
  const store = data(ctx.store);
  return (store.ownRules[code] ??= shopsOf(ctx).slice(0, 1).map((shop) => shop.ShopCode));
}

/** @param {Context} ctx @param {string} code */
function orgSettingOf(ctx, code) {
  return (data(ctx.store).orgSettings[code] ??= {
    OrgType: 1,
    AwardTakeWay: 1,
    AwardCalcWay: 1,
    RewardValue: 2,
    WaiterRewardValue: 2,
    CashierRewardValue: 1,
    ManagerRewardValue: 3,
    AwardCoustomer: 0,
    StoredValueAwards: [],
  });
}

/** A number from a text, the same for the same text. @param {string} text */
function seed(text) {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h;
}

/** The reward records of one member in the period: the first a top-up of 100. @param {number} staffId @param {string} begin */
function recordsOf(staffId, begin) {
  const count = 2 + (seed(`${staffId}/${begin}`) % 4);
  return Array.from({ length: count }, (_, n) => {
    const SelfMoney = topUpOf(n);
    return {
      KpiId: staffId * 100 + n + 1,
      SelfMoney,
      CreatedOn: `${begin} ${String(10 + n).padStart(2, '0')}:${String((staffId * 7 + n * 13) % 60).padStart(2, '0')}:00`,
      AwardMoney: Math.round(SelfMoney * 0.02 * 100) / 100,
    };
  });
}

/** @param {Context} ctx */
function periodOf(ctx) {
  const begin = String(ctx.params.beginDate ?? '');
  const end = String(ctx.params.endDate ?? '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(begin) || !/^\d{4}-\d{2}-\d{2}$/.test(end) || end < begin) throw fail('日期错误');
  return { begin, end };
}

/** The reward a top-up earns its staff member: 2 % of it, to the cent. @param {number} cents */
const awardOf = (cents) => Math.round(cents * 0.02) / 100;

/** A fact's record id: the member, the day and the top-up's place in it. @param {number} staffId @param {number} day @param {number} k */
const factKpiId = (staffId, day, k) => staffId * 1e9 + day * 1e3 + k;
const FACT_KPI = 1e9;

/**
 * The shop's top-ups of the days, as the merchant's facts count them (the
 * same the stored-value report sums), each credited to one of its staff in
 * turn; null for a merchant without facts.
 * @param {Context} ctx @param {number} shopIndex @param {number} from @param {number} to
 */
function factRecords(ctx, shopIndex, from, to) {
  const facts = factsOf(ctx.store, merchantOf(ctx));
  const code = shopsOf(ctx)[shopIndex]?.ShopCode;
  const shop = facts?.shops.find((one) => one.ShopCode === code);
  if (!facts || !shop) return null;
  const staff = staffOf(shopIndex);
  const records = [];
  for (let day = Math.max(from, facts.first); day <= Math.min(to, facts.today); day += 1) {
    const { topUps, topUpSelf } = daySums(shop, day);
    for (let k = 0; k < topUps; k += 1) {
      const cents = Math.floor(topUpSelf / topUps) + (k < topUpSelf % topUps ? 1 : 0);
      const member = /** @type {{ StaffId: number }} */ (staff[(day + k) % staff.length]);
      records.push({
        StaffId: member.StaffId,
        KpiId: factKpiId(member.StaffId, day, k),
        SelfMoney: cents / 100,
        CreatedOn: `${dayText(day)} ${String(10 + (k % 11)).padStart(2, '0')}:${String((k * 7 + day) % 60).padStart(2, '0')}:00`,
        AwardMoney: awardOf(cents),
      });
    }
  }
  return records;
}

/** The period's first and last day as day numbers. @param {Context} ctx */
function periodDays(ctx) {
  const { begin, end } = periodOf(ctx);
  return { begin, from: /** @type {number} */ (dayOf(begin)), to: /** @type {number} */ (dayOf(end)) };
}

/** @param {{ SelfMoney: number, AwardMoney: number }[]} records */
const sums = (records) => ({
  TotalAwardMoney: Math.round(records.reduce((sum, r) => sum + r.AwardMoney, 0) * 100) / 100,
  TotalStoredMoney: Math.round(records.reduce((sum, r) => sum + r.SelfMoney, 0) * 100) / 100,
  StoredCount: records.length,
});

/** The reward for a recruited member and the share of an invitee's spending, at first. */
const MEMBER_REWARD = 2;
const CONSUMPTION_SHARE = 0.05;
const money = (/** @type {number} */ n) => (Math.round(n * 100) / 100).toFixed(2);

/** The merchant's encourage rules as last saved. @param {Context} ctx */
function encourageSettingOf(ctx) {
  const all = (data(ctx.store).encourageSettings ??= {});
  return (all[merchantOf(ctx).MerchantCode] ??= {
    SettingId: 1,
    EncourageSendType: 1,
    AddMemberReward: MEMBER_REWARD,
    IsFansConsumptionValid: 1,
    FansConsumptionRewardRatio: CONSUMPTION_SHARE * 100,
    MaxRewardCount: 3,
  });
}

/** Every staff member of the merchant's shops. @param {Context} ctx */
const merchantStaff = (ctx) => shopsOf(ctx).flatMap((_shop, index) => staffOf(index));

/** One member's recruits and invitees' spending in the period, the same for the same period. @param {number} staffId @param {string} begin */
function kpiOf(staffId, begin) {
  const h = seed(`kpi/${staffId}/${begin}`);
  const members = 1 + (h % 5);
  const spent = 50 * (1 + (h % 7));
  return { members, spent, memberReward: members * MEMBER_REWARD, consumptionReward: Math.round(spent * CONSUMPTION_SHARE * 100) / 100 };
}

/** @param {unknown} value */
function rewardTypeOf(value) {
  const type = Number(value ?? 0);
  if (![0, 1, 2].includes(type)) throw fail('奖励类型错误');
  return type;
}

/** @param {ReturnType<typeof kpiOf>} kpi @param {number} type */
const rewardOf = (kpi, type) => (type === 1 ? kpi.memberReward : type === 2 ? kpi.consumptionReward : kpi.memberReward + kpi.consumptionReward);

/** Each merchant's staff with rewards not paid out: three at first. @param {Context} ctx */
function unpaidOf(ctx) {
  const all = (data(ctx.store).unpaid ??= {});
  return (all[merchantOf(ctx).MerchantCode] ??= staffOf(0)
    .slice(0, 3)
    .map((member, n) => ({ ...member, TotalNotSendRewardCount: money(12 + n * 6.5) })));
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetEncourageSetting: { kinds: ['merchant'], handler: (ctx) => ({ ...encourageSettingOf(ctx) }) },
  SetEncourageSetting: {
    kinds: ['merchant'],
    handler(ctx) {
      const setting = encourageSettingOf(ctx);
      for (const [name, value] of Object.entries(ctx.params)) if (typeof value === 'string') setting[name] = value;
      return true;
    },
  },
  GetShopKpi: {
    kinds: ['merchant'],
    handler(ctx) {
      const { begin } = periodOf(ctx);
      const type = rewardTypeOf(ctx.params.rewardSourceType);
      const rows = merchantStaff(ctx).map((member) => ({ member, kpi: kpiOf(member.StaffId, begin) }));
      const Data = rows
        .map(({ member, kpi }) => ({
          ...member,
          TotalSendRewardCount: money(rewardOf(kpi, type)),
          AddMemberNum: kpi.members,
          ConsumptionMoney: money(kpi.spent),
        }))
        .sort((a, b) => Number(b.TotalSendRewardCount) - Number(a.TotalSendRewardCount) || a.StaffId - b.StaffId);
      return {
        TotalReward: money(rows.reduce((sum, { kpi }) => sum + rewardOf(kpi, type), 0)),
        TotalAddMemberNum: rows.reduce((sum, { kpi }) => sum + kpi.members, 0),
        TotalConsumptionMoney: money(rows.reduce((sum, { kpi }) => sum + kpi.spent, 0)),
        Data,
      };
    },
  },
  GetKpiDetail: {
    kinds: ['merchant'],
    handler(ctx) {
      const { begin } = periodOf(ctx);
      const type = rewardTypeOf(ctx.params.rewardSourceType);
      const staffId = Number(ctx.params.staffId);
      const own = Number(ctx.account?.binding?.staff.StaffSerial);
      if (staffId !== own && !merchantStaff(ctx).some((member) => member.StaffId === staffId)) throw fail('员工不存在');
      const kpi = kpiOf(staffId, begin);
      const at = (/** @type {number} */ n) => `${begin} ${String(10 + n).padStart(2, '0')}:${String((staffId + n * 17) % 60).padStart(2, '0')}:00`;
      const members = Array.from({ length: kpi.members }, (_, n) => ({ RewardSourceType: '拉取会员', DateTime: at(n), RewardMoney: money(MEMBER_REWARD) }));
      const spending = [{ RewardSourceType: '消费奖励', DateTime: at(kpi.members), RewardMoney: money(kpi.consumptionReward) }];
      const Data = type === 1 ? members : type === 2 ? spending : [...members, ...spending];
      return { TotalReward: money(rewardOf(kpi, type)), TotalAddMemberNum: kpi.members, TotalConsumptionMoney: money(kpi.spent), Data };
    },
  },
  GetNotRewardKpi: {
    kinds: ['merchant'],
    handler(ctx) {
      const Data = unpaidOf(ctx);
      return { NotSendReward: money(Data.reduce((sum, row) => sum + Number(row.TotalNotSendRewardCount), 0)), Data };
    },
  },
  SetIsSend: {
    kinds: ['merchant'],
    handler(ctx) {
      const ids = parsed(ctx.params.staffIds);
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) throw fail('请选择员工');
      const list = unpaidOf(ctx);
      const paid = new Set(ids);
      const kept = list.filter((row) => !paid.has(row.StaffId));
      list.splice(0, list.length, ...kept);
      return true;
    },
  },
  GetMyKpi: {
    kinds: ['merchant'],
    handler(ctx) {
      const { begin } = periodOf(ctx);
      const staff = ctx.account?.binding?.staff;
      if (!staff) throw fail('员工不存在');
      const StaffId = Number(staff.StaffSerial);
      const kpi = kpiOf(StaffId, begin);
      return {
        ImgUrl: '',
        CumulativeRewardCount: money(kpi.memberReward * 4 + kpi.consumptionReward * 3),
        CumulativeNotRewardCount: money(kpi.consumptionReward),
        Kpi: {
          StaffId,
          StaffName: staff.StaffName,
          TotalSendRewardCount: money(kpi.memberReward + kpi.consumptionReward),
          AddMemberRewardCount: money(kpi.memberReward),
          ConsumptionRewardCount: money(kpi.consumptionReward),
        },
      };
    },
  },
  GetDiningTableBind: {
    kinds: ['merchant'],
    handler(ctx) {
      const { code, index } = shopNamed(ctx, ctx.params.OrgId);
      data(ctx.store).lastShop[merchantOf(ctx).MerchantCode] = code;
      const bindings = bindingsOf(ctx, code, index);
      const StaffTables = staffOf(index).flatMap((member) =>
        SPANS.map(([span, name]) => ({
          ...member,
          BusinessTimespanId: span,
          BusinessTimespanName: name,
          Tables: bindings.filter((b) => b.StaffId === member.StaffId && b.BusinessTimespanId === span).map((b) => ({ ...b })),
        })),
      );
      return { StaffTables, Floors: floorsOf(ctx, code) };
    },
  },
  SaveDiningTableBind: {
    kinds: ['merchant'],
    handler(ctx) {
      const list = parsed(ctx.params.model);
      if (!Array.isArray(list)) throw fail('设置数据错误');
      // The bindings name no shop: their staff do; an empty list is the shop opened last.
      const code = list.length > 0 ? shopOfStaff(ctx, list) : data(ctx.store).lastShop[merchantOf(ctx).MerchantCode];
      if (!code) throw fail('门店不存在');
      data(ctx.store).bindings[code] = bindingsSent(ctx, code, list);
      return true;
    },
  },
  GetStoredValueSettingForOrg: {
    kinds: ['merchant'],
    handler(ctx) {
      const { code } = shopNamed(ctx, ctx.params.OrgId);
      return { OrgSetting: { ...structuredClone(orgSettingOf(ctx, code)), OrgId: code } };
    },
  },
  SetStoredValueSettingForOrg: {
    kinds: ['merchant'],
    handler(ctx) {
      const model = parsed(ctx.params.model);
      if (typeof model !== 'object' || model === null || typeof model.OrgSetting !== 'object' || model.OrgSetting === null) throw fail('设置数据错误');
      // The rules go back with the OrgId they were loaded with.
      const { code } = shopNamed(ctx, model.OrgSetting.OrgId);
      const tables = Array.isArray(model.Tables) ? model.Tables : [];
      if (tables.length > 0 && shopOfStaff(ctx, tables) !== code) throw fail('员工不存在');
      const { OrgId: _id, ...setting } = model.OrgSetting;
      data(ctx.store).orgSettings[code] = setting;
      data(ctx.store).bindings[code] = bindingsSent(ctx, code, tables);
      const own = ownRuleShops(ctx);
      if (!own.includes(code)) own.push(code);
      return true;
    },
  },
  DelStoredValueSettingForOrg: {
    kinds: ['merchant'],
    handler(ctx) {
      const ids = parsed(ctx.params.orgIds);
      if (!Array.isArray(ids)) throw fail('设置数据错误');
      const gone = new Set(ids.map(String));
      const store = data(ctx.store);
      const code = merchantOf(ctx).MerchantCode;
      store.ownRules[code] = ownRuleShops(ctx).filter((shop) => !gone.has(shop));
      for (const shop of gone) delete store.orgSettings[shop];
      return true;
    },
  },
  GetAwardReportForOrg: {
    kinds: ['merchant'],
    handler(ctx) {
      const { begin, from, to } = periodDays(ctx);
      const org = String(ctx.params.orgId ?? '');
      const index = Math.max(0, shopsOf(ctx).findIndex((shop) => shop.ShopCode === org));
      const facts = factRecords(ctx, index, from, to);
      /** @param {number} staffId */
      const recordsOfMember = (staffId) => (facts ? facts.filter((record) => record.StaffId === staffId) : recordsOf(staffId, begin));
      const Details = staffOf(index)
        .map((member) => ({ member, records: recordsOfMember(member.StaffId) }))
        .map(({ member, records }) => ({ StaffId: member.StaffId, StaffName: member.StaffName, StoredCount: records.length, AwardMoney: sums(records).TotalAwardMoney }))
        .sort((a, b) => b.AwardMoney - a.AwardMoney || a.StaffId - b.StaffId);
      const all = facts ?? staffOf(index).flatMap((member) => recordsOf(member.StaffId, begin));
      return { ...sums(all), AwardStaffCount: Details.length, Details };
    },
  },
  GetAwardReportForStaff: {
    kinds: ['merchant'],
    handler(ctx) {
      const { begin, from, to } = periodDays(ctx);
      const staffId = Number(ctx.params.staffId);
      if (!Number.isInteger(staffId)) throw fail('员工不存在');
      const facts = factRecords(ctx, Math.floor(staffId / 100) - 1, from, to);
      const Details = facts ? facts.filter((record) => record.StaffId === staffId).map(({ StaffId: _id, ...record }) => record) : recordsOf(staffId, begin);
      // A record opened from this list shows the time it was listed with.
      const times = (data(ctx.store).recordTimes ??= {});
      for (const record of Details) times[record.KpiId] = record.CreatedOn;
      return { ...sums(Details), Details };
    },
  },
  GetStaffAwardRecord: {
    kinds: ['merchant'],
    handler(ctx) {
      const kpiId = Number(ctx.params.kpiId);
      if (!Number.isInteger(kpiId) || kpiId <= 0) throw fail('记录不存在');
      const fact = kpiId >= FACT_KPI;
      const staffId = fact ? Math.floor(kpiId / FACT_KPI) : Math.floor(kpiId / 100);
      const n = fact ? kpiId % 1e3 : (kpiId % 100) - 1;
      /** @type {{ SelfMoney: number, AwardMoney: number } | undefined} */
      let top = { SelfMoney: topUpOf(n), AwardMoney: awardOf(topUpOf(n) * 100) };
      if (fact) {
        const day = Math.floor(kpiId / 1e3) % 1e6;
        top = factRecords(ctx, Math.floor(staffId / 100) - 1, day, day)?.find((record) => record.KpiId === kpiId);
        if (!top) throw fail('记录不存在');
      }
      return {
        AwardMoney: top.AwardMoney,
        SelfMoney: top.SelfMoney,
        MemberName: ['林小姐', '周先生', '吴女士', '郑先生'][kpiId % 4],
        CardNo: `6200${String(kpiId).padStart(8, '0')}`,
        StoredTime: data(ctx.store).recordTimes?.[kpiId] ?? `${dayText(ctx.store.today)} ${String(10 + Math.max(0, n)).padStart(2, '0')}:30:00`,
        TableName: `A${String((kpiId % 20) + 1).padStart(2, '0')}`,
        TradeNo: `CZ${staffId}${String(kpiId).padStart(10, '0')}`,
        SendStatus: n % 2 === 0 ? '已发放' : '待发放',
      };
    },
  },
};

/**
 * The shop of the members the bindings name; members of two shops, or of
 * none of the merchant's, are refused.
 * @param {Context} ctx @param {unknown[]} list
 */
function shopOfStaff(ctx, list) {
  const indexes = new Set(list.map((entry) => Math.floor(Number(/** @type {{ StaffId?: unknown }} */ (entry)?.StaffId) / 100) - 1));
  const [index] = [...indexes];
  const shop = indexes.size === 1 && index !== undefined ? shopsOf(ctx)[index] : undefined;
  if (!shop) throw fail('员工不存在');
  return shop.ShopCode;
}
