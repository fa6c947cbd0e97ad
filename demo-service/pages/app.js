// The merchant's web application as the app opens it: XovDomain +
// "Resource/App/?<time>#/<page route>". It starts the handshake only when
// the app says "init" after the page has loaded, then asks the app for its
// sheets and shows what the app answered; its editor shows the commands the
// app's toolbar sends.
(function () {
  const bridge = window.Web2NativeBridge;
  const route = location.hash.replace(/^#\/?/, '');
  const titles = { MemberPrivilege: '会员权益' };
  const LEVELS = [
    { id: 1, title: '普通会员' },
    { id: 2, title: '银卡会员' },
    { id: 3, title: '金卡会员' },
  ];
  const EDITING = {
    undo: ['undo'], redo: ['redo'], bold: ['bold'], italic: ['italic'], underline: ['underline'],
    strikethrough: ['strikeThrough'], justifyleft: ['justifyLeft'], justifycenter: ['justifyCenter'], justifyright: ['justifyRight'],
  };

  function element(id) {
    return document.getElementById(id);
  }
  function show(id, text) {
    element(id).textContent = text;
  }

  const STATUS = ['未开始', '进行中', '暂停中', '已结束', '待审核', '已过期'];
  /** Shows the plan or the proposal that the app handed over at the handshake. */
  function showScheme(id, isProposal) {
    document.title = '方案明细';
    element('page-SchemeDetails').hidden = false;
    show('scheme-kind', isProposal ? '待执行方案' : '已执行方案');
    show('scheme-id', id);
    if (!bridge) return;
    if (!isProposal) {
      // An executed plan's analysis, its printable materials (which may be edited) and its training material.
      const planId = Number(id);
      element('scheme-actions').hidden = false;
      element('open-analysis').addEventListener('click', function () { bridge.nativeNavigateActivityAnalysis(); });
      element('open-materials').addEventListener('click', function () { bridge.nativeNavigateMaterialDownload(planId, planId, true); });
      element('open-training').addEventListener('click', function () { bridge.nativeNavigateTrainRef(planId); });
    }
    bridge.setInitCallback(function (record) {
      const extra = (record && record.extra) || {};
      const handed = isProposal ? extra.evaluation : extra.planSetting;
      show('scheme-title', handed ? handed.PlanTitle || '编号 ' + (handed.MarketingEvaluationId || handed.PlanSettingId) : '未传来方案');
      show('scheme-status', !isProposal && handed ? STATUS[handed.ActivityStatus] || '' : '待执行');
      document.body.setAttribute('data-initialised', 'true');
    });
  }

  // A plan's page: SchemeDetails/<PlanSettingId>/0, or a proposal's: SchemeDetails/<MarketingEvaluationId>/1.
  const scheme = /^SchemeDetails\/(\d+)\/([01])$/.exec(route);
  if (scheme) {
    showScheme(scheme[1], scheme[2] === '1');
    return;
  }

  const page = titles[route] ? element('page-' + route) : element('page-missing');
  document.title = titles[route] || '页面不存在';
  page.hidden = false;
  if (!titles[route]) show('missing-route', route);
  if (!bridge || !titles[route]) return;

  bridge.setInitCallback(function (record) {
    show('handshake', record && record.deviceId ? '已连接（设备号 ' + record.deviceId + '）' : '已连接');
    document.body.setAttribute('data-initialised', 'true');
    // The page's editor wants the app's toolbar over the keyboard.
    bridge.nativeShowKeyboardInputView();
  });

  element('ask-picture').addEventListener('click', function () {
    bridge.nativeShowPicPickerModal({ width: 300, height: 300 }).then(
      function (picture) { show('picture-result', picture.path + '（编号 ' + picture.imageId + '）'); },
      function () { show('picture-result', '上传失败'); }
    );
  });
  element('ask-levels').addEventListener('click', function () {
    bridge.nativeShowMultiSelectModal({ title: '选择会员等级', dataSource: LEVELS, multiple: true }).then(
      function (chosen) { show('levels-result', chosen.map(function (level) { return level.title; }).join('、') || '（未选）'); },
      function () { show('levels-result', '未选择'); }
    );
  });
  element('ask-verification').addEventListener('click', function () {
    bridge.nativeShowVerificationTypeModal({ VerificationType: 1, ScanVerification: 1, VerificationCode: 0, NoteTranscation: 0 }).then(
      function (record) { show('verification-result', JSON.stringify(record)); },
      function () { show('verification-result', '未选择'); }
    );
  });
  // The pickers: each shows what the app answered, or 已取消 for no answer.
  const DISHES = [
    { DishId: 101, DishName: '招牌毛肚' },
    { DishId: 102, DishName: '鲜鸭血' },
  ];
  function names(list, field) {
    return list.map(function (entry) { return entry[field]; }).join('、') || '（未选）';
  }
  function ask(id, result, request, shown) {
    element(id).addEventListener('click', function () {
      request().then(
        function (answer) { show(result, shown(answer)); },
        function () { show(result, '已取消'); }
      );
    });
  }
  ask('ask-dish', 'dish-result', function () { return bridge.nativeShowStatic({ dataSource: DISHES }); }, function (chosen) { return names(chosen, 'DishName'); });
  ask('ask-coupon', 'coupon-result', function () { return bridge.nativeSelectCoupon([], 2); }, function (chosen) { return names(chosen, 'ticket_type_name'); });
  ask('ask-shops', 'shops-result', function () { return bridge.nativeShopList(); }, function (chosen) { return names(chosen, 'OrganizationName'); });
  ask('ask-entry', 'entry-result', function () { return bridge.nativeUserDefined({ userDefined: { CustomUrlName: '点餐', CustomUrlSubTitle: '', CustomUrl: 'https://example.com/order' } }); }, function (entry) {
    return entry.CustomUrlName + ' → ' + entry.CustomUrl;
  });
  ask('ask-member-type', 'member-type-result', function () { return bridge.nativeSelectMemberType(); }, function (type) { return type.Name; });

  element('ask-title').addEventListener('click', function () {
    bridge.nativeSetTitle('会员权益设置');
  });

  // Every command as it came, then carried out on the text being edited.
  window.addEventListener('message', function (event) {
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || message.callback !== 'cmd') return;
    const item = document.createElement('li');
    item.textContent = event.data;
    element('commands').appendChild(item);
  });
  bridge.setEventEmitter({
    emit: function (_name, command, argument) {
      const editing = EDITING[command];
      if (editing) document.execCommand(editing[0], false);
      else if (command === 'insertimage' && argument && typeof argument.src === 'string') document.execCommand('insertImage', false, argument.src);
    },
  });
})();
