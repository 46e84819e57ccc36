// Shared set-up of the browser-mode tests (real chromium).
import '@ionic/react/css/core.css';
export {};
