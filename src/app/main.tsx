import { createRoot } from 'react-dom/client';
// The kit's start-up alone: its controls and their styles come with the pages that draw them.
import { MobileWidgets } from '../mobile_widgets/MobileWidgets';
import { appKitPalette } from './constants/appKitPalette';
import { main as mainProduction } from './main_production';
// The palette's custom properties, written from AppColors.ts at build time.
import 'virtual:app-palette.css';
import './styles/app.css';
import './styles/appIcons.css';
import './styles/bootSplash.css';
import { StartupPhase, markStartup } from './services/startupPhases';

/** The process entry: binds the view layer, prepares the UI kit, then hands over to the production entry. */
async function main(): Promise<void> {
  markStartup(StartupPhase.scriptsRun);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  await MobileWidgets.initializeWithTheme(appKitPalette);
  await mainProduction(root);
}

void main();
