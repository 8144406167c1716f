export { MeasurementSettingsPage } from './items/MeasurementSettingsPage';
