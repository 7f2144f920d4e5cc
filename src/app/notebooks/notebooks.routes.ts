/*
 * Maps four root paths to page modules behind dynamic imports, so a page's code is loaded through
 * its route and not together with this list. Each module brings its own child routes, which
 * continue from the path given here.
 */
import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** Root entries of the notebook pages. */
export const NOTEBOOKS_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.NOTES,
    loadChildren: () => import('./pages/notes/notes.module').then((m) => m.NotesPageModule),
  },
  {
    path: ROUTE_PATHS.NOTEBOOK,
    loadChildren: () => import('./pages/notebook/notebook.module').then((m) => m.NotebookPageModule),
  },
  {
    path: ROUTE_PATHS.COPY_NOTE,
    loadChildren: () => import('./pages/copy-note/copy-note.module').then((m) => m.CopyNotePageModule),
  },
  {
    path: ROUTE_PATHS.EDIT_NOTE,
    loadChildren: () => import('./pages/edit-note/edit-note.module').then((m) => m.EditNotePageModule),
  },
];
