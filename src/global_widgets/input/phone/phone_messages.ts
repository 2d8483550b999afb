/** The message of a number whose length its country does not allow. */
export const kInvalidMobileNumber = 'Invalid Mobile Number';
