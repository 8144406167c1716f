export { MyProfilePage } from './profile/MyProfilePage';
