// The bucket keeps the part's file name and type as sent; the picture itself is always JPEG.
export const AVATAR_FILE_NAME = 'avatar-png.png';
export const AVATAR_FILE_TYPE = 'image/jpeg';
