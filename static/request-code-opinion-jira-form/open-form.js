// Opens the help-desk widget's request form by itself: a second after the page has loaded, the
// widget's help button is pressed as a member would.
window.addEventListener('load', function () {
  window.setTimeout(function () {
    var button = document.getElementById('help-button')
    if (button) button.click()
  }, 1000)
})
