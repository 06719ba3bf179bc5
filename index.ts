import '@/app/boot/entry';
