// The UI kit's whole utility and colour sheets, for every page after the sign-in page: they
// come with the member's store parts (their layers are declared by the start script's sheet,
// so the order of the cascade does not depend on when they arrive), and the app's own rules over
// the kit's components.
import 'vuetify/styles/utilities'
import 'vuetify/styles/colors'
import './memberStyles.css'
