// A plan page's reward tickets (SchemeDetails/<id>/0): 修改 hands a ticket to
// the app's native ticket editor with its page section and the activity's
// start, and the page keeps and shows what the app answered.
(function () {
  // May be undefined; the tickets are still drawn then, and the click handler tests for it before
  // calling the app.
  const bridge = window.Web2NativeBridge;
  // "#/SchemeDetails/12/0" is tested as "SchemeDetails/12/0" and passes. A route ending in /1
  // stops here, so nothing is drawn and no click handler is attached.
  if (!/^SchemeDetails\/\d+\/0$/.test(location.hash.replace(/^#\/?/, ''))) return;
  // The plan starts today; its flash-sale ticket is valid for the 30 days after.
  const dayText = (offset) => {
    const day = new Date();
    // setDate carries a day past the month's end into the next month: 20 January plus 30 is day
    // 50, which becomes 19 February.
    day.setDate(day.getDate() + offset);
    // Built from the local date parts, since toISOString would give the UTC day, which can differ
    // near midnight. getMonth counts from 0, hence the + 1.
    return day.getFullYear() + '-' + String(day.getMonth() + 1).padStart(2, '0') + '-' + String(day.getDate()).padStart(2, '0');
  };
  // Fixed once at load, so the flash-sale ticket's first valid day and the startTime sent to the
  // app stay the same day.
  const START_TIME = dayText(0);

  // The dishes match the merchant's dish list, so the service knows them.
  const TICKETS = {
    'ticket-voucher': {
      field: 'TicketResults',
      ticket: {
        TicketTypeName: '新春代金券', Pattern: 2, Amount: 20, MinAmount: 100, Instruction: '满100元可用', Content: '20元代金券',
        ActivityAlgorithmFormulaId: 11, DishItems: [], Quantity: 200, GetLimit: 1,
        ApplicableScenario: [1, 0], IsUsedOther: 0, NotUseWithOtherTicket: 0, MutexTicketTypeList: [],
        ValidType: 3, ValidAfterDay: 1, ValidLastDay: 30, ValidBeginDate: '', ValidEndDate: '',
        WeekDays: [{ title: '', id: -1 }], BusinessService: [], IsAllOrganization: 1, LocationIdList: [],
        TableType: [], Payments: [], VerificationType: { VerificationType: 1, ScanVerification: 1, VerificationCode: 0, NoteTranscation: 0 },
        ScanVerification: 1, VerificationCode: 0, NoteTranscation: 0, CanShare: 1, CanGiveFriend: 0, EnableOnHolidays: 1,
        EnablePerOrderLimit: 0, PerOrderUseNum: '', ServicePhone: '', CustomUrlName: '', CustomUrlSubTitle: '', CustomUrl: '',
        CoverImage: '', DiscountImage: '',
      },
    },
    'ticket-flash-sale': {
      field: 'FlashSaleTicketReward',
      ticket: {
        TicketTypeName: '宫保鸡丁', Pattern: 1, Amount: 38, MinAmount: 0, Instruction: '限时抢购，到店兑换', Content: '宫保鸡丁一份',
        ActivityAlgorithmFormulaId: 12, FlashSaleAmount: 19.9, Count: 50, Quantity: 50, GetLimit: 1,
        DishItems: [
          { DishId: 101, UnitId: 1, DishName: '宫保鸡丁', UnitName: '份', DishPrice: 38, Selected: 1 },
          { DishId: 102, UnitId: 1, DishName: '水煮鱼', UnitName: '小份', DishPrice: 58, Selected: 0 },
        ],
        TimeIntervals: [
          { TimeIntervalType: 1, TimeName: '午市 11:00-14:00', Selected: 0 },
          { TimeIntervalType: 2, TimeName: '晚市 17:00-21:00', Selected: 1 },
        ],
        ApplicableScenario: [1, 1], IsUsedOther: 0, NotUseWithOtherTicket: 0, MutexTicketTypeList: [],
        ValidType: 2, ValidBeginDate: START_TIME + ' 00:00:00', ValidEndDate: dayText(30) + ' 23:59:59', ValidAfterDay: '', ValidLastDay: '',
        WeekDays: [{ title: '', id: -1 }, { title: '星期六', id: 6 }],
        BusinessService: [{ name: '免费WIFI', value: 'BIZ_SERVICE_FREE_WIFI' }, { name: '免费泊车', value: 'BIZ_SERVICE_FREE_PARK' }],
        IsAllOrganization: 1, LocationIdList: [], TableType: [], Payments: [],
        VerificationType: { VerificationType: 2, ScanVerification: 1, VerificationCode: 0, NoteTranscation: 0 },
        ScanVerification: 1, VerificationCode: 0, NoteTranscation: 0, CanShare: 1, CanGiveFriend: 1, EnableOnHolidays: 0,
        EnablePerOrderLimit: 0, PerOrderUseNum: '', ServicePhone: '028-88886666', CustomUrlName: '', CustomUrlSubTitle: '', CustomUrl: '',
        CoverImage: '', DiscountImage: '',
      },
    },
  };

  // "2030-05-01 00:00:00" gives "2030-05-01"; a missing date gives an empty text.
  const datePart = (text) => String(text || '').split(' ')[0];
  // Type 2 shows fixed dates, type 3 a term counted from receipt, other values no limit. The
  // voucher, with 1 and 30, reads 领取后1天生效，有效30天. Only an empty string gives 当天; a 0 would show as
  // 0天.
  function validity(ticket) {
    if (ticket.ValidType === 2) return datePart(ticket.ValidBeginDate) + ' 至 ' + datePart(ticket.ValidEndDate);
    if (ticket.ValidType === 3) return '领取后' + (ticket.ValidAfterDay === '' ? '当天' : ticket.ValidAfterDay + '天') + '生效，有效' + ticket.ValidLastDay + '天';
    return '不限';
  }
  // Only Pattern 1 has a dish to show. The first item whose Selected is the number 1 wins, so the
  // flash-sale ticket starts as 宫保鸡丁（￥38）.
  function dish(ticket) {
    if (ticket.Pattern !== 1) return '—';
    const marked = (ticket.DishItems || []).filter((item) => item.Selected === 1)[0];
    return marked ? marked.DishName + '（￥' + marked.DishPrice + '）' : '未选择';
  }
  // The entry with an empty title and id -1 is a placeholder and is dropped: the voucher, which
  // has nothing else, shows 不限, and the flash-sale ticket shows 星期六. An id of 0 passes.
  function weekdays(ticket) {
    const days = (ticket.WeekDays || []).filter((day) => day && day.title && day.id > -1);
    return days.map((day) => day.title).join('、') || '不限';
  }
  // Takes both list shapes: [[a, b]] and [a, b] each flatten to a, b.
  function shops(ticket) {
    if (ticket.IsAllOrganization === 1) return '全部门店';
    // The app hands the shop picker's answer inside a one-element list.
    const chosen = [].concat(...(ticket.LocationIdList || []).map((entry) => (Array.isArray(entry) ? entry : [entry])));
    return chosen.map((shop) => shop.OrganizationName).join('、') || '未选择';
  }
  function row(list, label, key, text) {
    const term = document.createElement('dt');
    term.textContent = label;
    const value = document.createElement('dd');
    value.className = 'ticket-' + key;
    // Set as text, so markup characters in a name from the app's answer are shown literally.
    value.textContent = text;
    list.append(term, value);
  }
  function render(id) {
    const { ticket } = TICKETS[id];
    const list = document.querySelector('#' + id + ' .ticket-fields');
    // Emptied first because row only appends; without this each edit would add a second set of
    // rows.
    list.textContent = '';
    row(list, '名称', 'name', ticket.TicketTypeName);
    row(list, '类型', 'kind', ticket.Pattern === 2 ? '代金券' : ticket.Pattern === 1 ? '实物券' : '其他');
    row(list, '菜品', 'dish', dish(ticket));
    row(list, '有效期', 'validity', validity(ticket));
    row(list, '星期', 'weekdays', weekdays(ticket));
    row(list, '门店', 'shops', shops(ticket));
  }

  // Reached only on a matching route, so on other routes this script leaves the section hidden.
  document.getElementById('reward-tickets').hidden = false;
  Object.keys(TICKETS).forEach(function (id) {
    render(id);
    document.querySelector('#' + id + ' .ticket-edit').addEventListener('click', function () {
      if (!bridge) return;
      // The ticket is looked up at click time, so a second edit starts from the last answer. If
      // the promise rejects, the ticket and its rows stay as they were.
      bridge.nativeSendCouponData({ source: TICKETS[id].ticket, field: { field: TICKETS[id].field, startTime: START_TIME } }).then(
        function (answer) {
          // The answer replaces the whole ticket, with no merge, so a field it lacks is gone. It
          // must be stored before render, which reads the ticket from TICKETS.
          TICKETS[id].ticket = answer;
          render(id);
        },
        function () {},
      );
    });
  });
})();
