// Shared by the demo pages: starts the handshake with the app and shows what
// it answered. The app's web screen does not start it, so the page does.
(function () {
  const bridge = window.Web2NativeBridge;
  function show(id, text) {
    const element = document.getElementById(id);
    if (element) element.textContent = text;
  }
  window.demoShow = show;
  if (!bridge) {
    show('device-id', '页面桥未加载');
    return;
  }
  bridge.setInitCallback(function (record) {
    show('device-id', record && record.deviceId ? record.deviceId : '（应用未给出）');
    document.body.setAttribute('data-initialised', 'true');
  });
  bridge.nativeProjectInit();
})();
