import SparkMD5 from 'spark-md5';

/** The form of a password the course server knows: Base64 of its MD5 digest without the trailing "==". */
export function passwordDigestForm(password: string): string {
  const raw = SparkMD5.hash(password.trim(), true);
  return btoa(raw).slice(0, -2);
}
