export * from '../models/shared-item-data';
export * from './page-title/page-title.component';
export * from './profile-picture/profile-initials';
export * from './profile-picture/profile-picture.component';
export * from './share-button/share-button.component';
export * from './shared-components.module';
