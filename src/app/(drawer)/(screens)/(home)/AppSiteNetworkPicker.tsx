export { AppSiteNetworkPicker as default } from '@/features/frame/sitePicker/AppSiteNetworkPicker';
