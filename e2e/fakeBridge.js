// A fake phone bridge for browser tests, injected with page.addInitScript before the
// application loads. Its HTTP service forwards every call to the sandbox with fetch;
// its other services are scripted through window.__fakeBridge.
;(() => {
  // Read once, as the script starts: the options must be on window before this script is injected,
  // or the defaults apply.
  const options = window.__fakeBridgeOptions || {}
  const debugLines = []
  const protectedPrefix = 'fake-protected:'
  // The phone's biometric secret store outlives a restart of the application, as on a phone.
  const secretKey = 'fake-biometric-secret'
  // A single slot in localStorage: the name passed by callers is ignored, so a second secret
  // replaces the first.
  const secrets = {
    has: () => window.localStorage.getItem(secretKey) !== null,
    get: () => window.localStorage.getItem(secretKey),
    set: (_name, value) => window.localStorage.setItem(secretKey, value),
    delete: () => window.localStorage.removeItem(secretKey),
  }

  // Shared by the test and the bridge. The functions below read it when they are called, so a test
  // can change an outcome or a permission in mid-run and the next call follows it.
  const control = {
    debugLines,
    requests: [],
    // Outcome of the next biometric prompt: 'success', or a failure {code, message}.
    biometricOutcome: options.biometricOutcome || 'success',
    // Outcomes of the next prompts, in order, before biometricOutcome applies again.
    biometricOutcomes: [],
    // Every prompt shown: which call and its texts (the secret left out).
    biometricPrompts: [],
    biometricKind: options.biometricKind === undefined ? 'finger' : options.biometricKind,
    clipboard: [],
    downloads: [],
    opened: [],
    storagePermission: options.storagePermission !== false,
    keyboardListeners: { show: [], hide: [] },
    statusBar: [],
    secrets,
  }
  window.__fakeBridge = control

  function call(method) {
    // Callback style, as the phone's HTTP service has it: the reply goes to success or failure and
    // nothing is returned. For get and delete the data is not sent, so their parameters must
    // already be in the url.
    return (url, data, headers, success, failure) => {
      const init = { method: method.toUpperCase(), headers: { ...headers } }
      if (method !== 'get' && method !== 'delete' && data !== undefined) {
        init.body = JSON.stringify(data)
        init.headers['Content-Type'] = 'application/json'
      }
      // Logged before the call goes out, so a request that fails is on record too.
      control.requests.push({ method: init.method, url })
      fetch(url, init)
        .then(async (response) => {
          const text = await response.text()
          const headersOut = {}
          response.headers.forEach((value, name) => (headersOut[name] = value))
          const reply = { status: response.status, headers: headersOut, url }
          // fetch also resolves for error statuses, so ok decides: a 404 reaches failure with its
          // status and body text, while a call with no response at all ends in the catch with
          // status -1.
          if (response.ok) success({ ...reply, data: text })
          else failure({ ...reply, error: text })
        })
        .catch((error) => failure({ status: -1, error: String(error), headers: {}, url }))
    }
  }

  function biometricResult(value, call, opts) {
    // Takes the secret out of the options, so that the recorded prompt holds only what the user
    // would see.
    const { secret: _secret, ...shown } = opts || {}
    control.biometricPrompts.push({ call, options: shown })
    // Queued outcomes are used up first. With one failure queued and biometricOutcome at
    // "success", the first prompt is rejected and the second succeeds.
    const outcome = control.biometricOutcomes.length > 0 ? control.biometricOutcomes.shift() : control.biometricOutcome
    if (outcome === 'success') return Promise.resolve(value)
    return Promise.reject(outcome)
  }

  window.__taviPhoneBridge = {
    platformId: options.platformId || 'android',
    onDeviceReady(listener) {
      // The listener runs in a later task, never inside the registration call, so the caller can
      // finish its own setup first.
      setTimeout(listener, 0)
    },
    http: {
      setDataSerializer(format) {
        control.serializer = format
      },
      get: call('get'),
      post: call('post'),
      put: call('put'),
      delete: call('delete'),
    },
    debug(line) {
      debugLines.push(line)
    },
    protectedStore: {
      // The prefix keeps these entries apart from what the page itself puts in localStorage.
      getItem: (key) => window.localStorage.getItem(protectedPrefix + key),
      setItem: (key, value) => window.localStorage.setItem(protectedPrefix + key, value),
      removeItem: (key) => window.localStorage.removeItem(protectedPrefix + key),
    },
    statusBar: {
      styleDefault: () => control.statusBar.push('default'),
      styleLightContent: () => control.statusBar.push('light'),
      backgroundColorByHexString: (color) => control.statusBar.push(color),
      // Flags join styles and colours in one list, so the order of calls can be checked; true is
      // recorded as "overlay:true".
      overlaysWebView: (flag) => control.statusBar.push('overlay:' + flag),
    },
    keyboard: {
      onShow(listener) {
        control.keyboardListeners.show.push(listener)
        // Unsubscribing swaps in a filtered copy of the array. Code that fires the listeners
        // should fetch the array from control each time, since a reference kept from earlier goes
        // stale.
        return () => (control.keyboardListeners.show = control.keyboardListeners.show.filter((l) => l !== listener))
      },
      onHide(listener) {
        control.keyboardListeners.hide.push(listener)
        return () => (control.keyboardListeners.hide = control.keyboardListeners.hide.filter((l) => l !== listener))
      },
    },
    biometric: {
      // A biometricKind of null means a phone without biometrics, and the check rejects; leaving
      // the option out gives "finger".
      isAvailable: () => (control.biometricKind ? Promise.resolve(control.biometricKind) : Promise.reject({ code: -101, message: 'none' })),
      show: (opts) => biometricResult(undefined, 'show', opts),
      // The secret is stored only after the prompt succeeds; a refused prompt leaves the earlier
      // one in place.
      registerSecret: (opts) => biometricResult(undefined, 'registerSecret', opts).then(() => void secrets.set('secret', opts.secret)),
      loadSecret: (opts) => biometricResult(undefined, 'loadSecret', opts).then(() => {
        // Looked up after the prompt, so a missing secret still shows and records one before the
        // rejection with -113.
        if (!secrets.has('secret')) return Promise.reject({ code: -113, message: 'no secret' })
        return secrets.get('secret')
      }),
    },
    clipboard: {
      copy: (text) => {
        control.clipboard.push(text)
        return Promise.resolve()
      },
    },
    downloadManager: {
      enqueue(request, done) {
        control.downloads.push(request)
        // Answers later, with null for the error and the download's number as a string: "1" for a
        // first download.
        setTimeout(() => done(null, String(control.downloads.length)), 0)
      },
    },
    permissions: {
      hasStoragePermission: () => Promise.resolve(control.storagePermission),
      // Asking grants nothing: it gives the same answer as the check, so with storagePermission
      // false both stay refused.
      requestStoragePermission: () => Promise.resolve(control.storagePermission),
    },
    openExternal(url) {
      control.opened.push(url)
    },
  }
})()
