import React from 'react';

import { PlaceholderPage } from '../placeholder/placeholder_page';

export function EditProfileScreen(): React.ReactElement {
  return <PlaceholderPage routeName="edit_profile_screen" title="Edit profile" />;
}
