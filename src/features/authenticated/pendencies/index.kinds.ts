// The light door of the document pendencies' registrations, which the home's group runs.
export { PendencyKindsDependencies } from './pendency-kinds-dependencies';
