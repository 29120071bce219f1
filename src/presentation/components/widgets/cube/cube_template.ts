/**
 * The cube picture that every node colour is painted into: the main faces carry
 * "#A25BFC", the shaded side faces `fill-opacity="0.3"` (see `recolourCube`).
 */
export const kCubeTemplatePath = 'assets/images/ic_cube_placeholder.svg';

export const kCubeTemplateSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
  <ellipse cx="75" cy="140" rx="52" ry="8" fill="#0D0C24" opacity="0.25"/>
  <path d="M15 47 L75 79 L75 143 L15 111 Z" fill="#A25BFC" fill-opacity="0.3"/>
  <path d="M135 47 L75 79 L75 143 L135 111 Z" fill="#A25BFC" fill-opacity="0.3"/>
  <path d="M15 47 L75 79 L75 143 L15 111 Z" fill="#0D0C24" opacity="0.18"/>
  <path d="M135 47 L75 79 L75 143 L135 111 Z" fill="#0D0C24" opacity="0.38"/>
  <path d="M75 13 L135 47 L75 79 L15 47 Z" fill="#A25BFC"/>
  <path d="M75 24 L115 47 L75 69 L35 47 Z" fill="#FFFFFF" opacity="0.16"/>
  <path d="M75 13 L135 47 L135 111 L75 143 L15 111 L15 47 Z" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3" stroke-linejoin="round"/>
  <path d="M15 47 L75 79 L135 47 M75 79 L75 143" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2" stroke-linejoin="round"/>
</svg>
`;
