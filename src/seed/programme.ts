// The built-in conference programmes, for the programme screens only: a module apart from the other
// seed tables, so the first screen's code does not carry them. Keys `<type>_<lang>`, as in `seedList`.
export { forumConfigTable, programmeTable } from './programmeTables.generated';
