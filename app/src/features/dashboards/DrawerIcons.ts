// The drawers' icons by name, from the icon set. Only the drawer's own code imports them, so they
// come with it, after the dashboard's first draw.
export {
  barChart,
  business,
  car,
  chatbubbles,
  documentText,
  gitNetwork,
  helpCircle,
  home,
  key,
  lockClosed,
  logOut,
  people,
  restaurant,
  shieldCheckmark,
  shieldHalf,
  trash,
} from 'ionicons/icons';
