// The one test double of the page's pictures: none unless a test gives one.
import type { PagePictureModule } from '../pagePicture.types';

export const pagePicture: jest.MockedFunction<PagePictureModule['pagePicture']> = jest.fn(
  (_property) => null,
);
