// A stand-in of the help-desk widget's embedding script, for the code-opinion request page: it
// reads the page's widget configuration and, when the help button is pressed, shows a request
// form in place of the button, then a confirmation once it is sent. Nothing leaves the page.
import type { FastifyInstance } from 'fastify'

export const HELP_DESK_WIDGET_PATH = 'stand-ins/help-desk'
export const HELP_DESK_WIDGET_SCRIPT_PATH = `${HELP_DESK_WIDGET_PATH}/embed.js`
/** The widget key the demo's web hosts give the page. */
export const HELP_DESK_WIDGET_DEMO_KEY = '7d0c2b1e-4f5a-4c3b-9e8d-1a2b3c4d5e6f'

const SCRIPT = `(function () {
  var config = {}
  try {
    config = JSON.parse(document.body.getAttribute('data-embeddable') || '{}')
  } catch (e) {
    config = {}
  }
  function element(tag, className, text) {
    var node = document.createElement(tag)
    if (className) node.className = className
    if (text) node.textContent = text
    return node
  }
  function field(form, label, tag) {
    var wrapper = element('label', 'jsd-widget-field', label)
    var input = element(tag)
    input.required = true
    input.name = label
    input.style.display = 'block'
    input.style.width = '100%'
    wrapper.appendChild(input)
    form.appendChild(wrapper)
  }
  function openForm() {
    var root = document.getElementById('react-root')
    if (!root || document.querySelector('.jsd-widget-form')) return
    var form = element('form', 'jsd-widget-form')
    form.setAttribute('aria-label', 'Code opinion request')
    form.setAttribute('data-widget-key', config.key || '')
    form.appendChild(element('div', 'jsd-widget-header', 'Help desk'))
    form.appendChild(element('h2', '', 'Request a code opinion'))
    field(form, 'Question Subject', 'input')
    field(form, 'Question Details', 'textarea')
    var send = element('button', '', 'Send')
    send.type = 'submit'
    form.appendChild(send)
    form.addEventListener('submit', function (event) {
      event.preventDefault()
      var done = element('div', 'jsd-widget-confirmation', 'Thanks, your request has been sent.')
      done.setAttribute('role', 'status')
      form.replaceWith(done)
    })
    var buttons = root.querySelector('.button-container')
    if (buttons) buttons.style.display = 'none'
    root.appendChild(form)
  }
  var button = document.getElementById('help-button')
  if (button) button.addEventListener('click', openForm)
})()
`

export default function helpDeskWidgetRoutes(app: FastifyInstance): void {
  app.get(`/${HELP_DESK_WIDGET_SCRIPT_PATH}`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(SCRIPT),
  )
}
