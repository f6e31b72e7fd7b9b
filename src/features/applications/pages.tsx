export { MyApplicationsPage } from './presentation/my-applications-page';
