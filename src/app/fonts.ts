// The app's text faces (Roboto light to bold, Lato bold for the dashboard cards) in their Latin
// subset, and the two icon fonts. Imported once by main.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-700.css';
import './fonts.css';
