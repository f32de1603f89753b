export * from './clubs';
export * from './ClubPicker';
export * from './NameFields';
export * from './GenderPicker';
export * from './BirthdayField';
export * from './PhotoPicker';
export { contentTypeOf, pickProfilePhoto, type PickedPhoto } from './photo';
