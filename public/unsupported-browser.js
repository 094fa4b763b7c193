// Runs only in browsers that cannot run the application's module scripts (Internet Explorer):
// shows the unsupported-browser page that index.html holds hidden, with its own stylesheet.
(function () {
  var page = document.getElementById('unsupported-browser')
  if (!page) return
  var style = document.createElement('link')
  style.rel = 'stylesheet'
  style.href = '/unsupported-browser.css'
  document.getElementsByTagName('head')[0].appendChild(style)
  page.removeAttribute('hidden')
})()
